import styled from "styled-components/native";

/** Covers the whole picker, above its list and buttons, while a sign-in runs. */
export const ContainerLoading = styled.View`
  position: absolute;
  top: 0;
  right: 0;
  bottom: 0;
  left: 0;
  align-items: center;
  justify-content: center;
  z-index: 999;
`;

export const FloatButton = styled.TouchableOpacity<{ color: string }>`
  position: absolute;
  bottom: 30px;
  right: 30px;
  width: 70px;
  height: 70px;
  border-radius: 35px;
  align-items: center;
  justify-content: center;
  z-index: 999;
  background-color: ${({ color }) => color};
`;
