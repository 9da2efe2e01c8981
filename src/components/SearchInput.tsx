/*
 * Draws a themed search box, an icon beside a text input, and hands the caller's text input props
 * to that input.
 */
import { TextInput, type TextInputProps } from "react-native";
import styled from "styled-components/native";

import { Feather } from "../assets/icons";
import { CONFIG } from "../config";
import { FONT, useThemeColors } from "../contexts/theme";

const Box = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 10px 20px;
  padding: 0 10px;
  border-radius: 5px;
  background-color: ${({ theme }) => theme.searchInputColor};
`;

const Input = styled(TextInput)`
  background-color: transparent;
  width: 90%;
  height: 50px;
  padding-left: 10px;
  color: ${({ theme }) => theme.mainText};
`;

export function SearchInput(props: TextInputProps) {
  const currentColors = useThemeColors();
  // Null leaves the font family unset, since React Native skips null entries in a style array.
  const face = CONFIG.USE_CUSTOM_FONTS && FONT.regular ? { fontFamily: FONT.regular } : null;
  // Attribute order decides who wins: the placeholder colour precedes the spread and can be
  // replaced, while the two false flags follow it and cannot.
  return (
    <Box>
      <Feather name="search" size={20} color={currentColors.lightText} />
      <Input
        placeholderTextColor={currentColors.lightText}
        {...props}
        autoCorrect={false}
        spellCheck={false}
        style={[face, props.style]}
      />
    </Box>
  );
}
