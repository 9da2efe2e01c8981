/*
 * Provides a form wrapper with an even margin and a centred, rounded square logo.
 */
import styled from "styled-components/native";

export const Form = styled.View`
  margin: 20px;
`;

export const Logo = styled.Image`
  width: 120px;
  height: 120px;
  border-radius: 24px;
  align-self: center;
`;
