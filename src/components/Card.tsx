import type { ReactNode } from "react";
import type { TouchableOpacityProps } from "react-native";
import styled from "styled-components/native";

import { useCurrentTheme } from "../contexts/theme";

export type CardProps = TouchableOpacityProps & {
  /** Lengths are style texts with their unit, such as "20px" or "90%". */
  my?: string;
  mx?: string;
  height?: string;
  width?: string;
  color?: string;
  align?: string;
  justify?: string;
  children?: ReactNode;
};

type BoxProps = {
  $my: string;
  $mx: string;
  $height: string;
  $width?: string;
  $color?: string;
  $align: string;
  $justify: string;
  $bordered: boolean;
};

const Box = styled.TouchableOpacity<BoxProps>`
  margin: ${({ $my, $mx }) => `${$my} ${$mx}`};
  height: ${({ $height }) => $height};
  ${({ $width }) => ($width ? `width: ${$width};` : "")}
  background-color: ${({ $color, theme }) => $color ?? theme.bgSecondary};
  align-self: ${({ $align }) => $align};
  justify-content: ${({ $justify }) => $justify};
  border-radius: 10px;
  border-width: 1px;
  border-color: ${({ $bordered, theme }) => ($bordered ? theme.borderColor : "transparent")};
`;

export function Card({
  my = "0px",
  mx = "0px",
  height = "100%",
  width,
  color,
  align = "center",
  justify = "flex-start",
  children,
  // Never drawn: every card carries the theme's shadow and nothing else.
  style: _ignored,
  onPress,
  disabled,
  ...touchableProps
}: CardProps) {
  const { hasBorder = false, dynamicShadow } = useCurrentTheme();
  const pressable = onPress !== undefined;
  return (
    <Box
      // A card without an action of its own is a plain container: grouping it for screen readers
      // would hide the buttons it holds.
      accessible={pressable}
      accessibilityRole={pressable ? "button" : undefined}
      activeOpacity={pressable ? undefined : 1}
      onPress={onPress}
      // A container has nothing to disable, and its disabled state would reach every control in it.
      disabled={pressable ? disabled : undefined}
      {...touchableProps}
      $my={my}
      $mx={mx}
      $height={height}
      $width={width}
      $color={color}
      $align={align}
      $justify={justify}
      $bordered={hasBorder}
      style={dynamicShadow}
    >
      {children}
    </Box>
  );
}
