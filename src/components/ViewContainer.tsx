import type { ReactNode } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import styled from "styled-components/native";

type Props = { style?: StyleProp<ViewStyle>; children?: ReactNode };

const Container = styled.View`
  height: 100%;
  background-color: ${({ theme }) => theme.bgColor};
`;

/** A full-height screen background; it takes nothing but a style, so screens cannot drift apart. */
export function ViewContainer({ style, children }: Props) {
  return <Container style={style}>{children}</Container>;
}
