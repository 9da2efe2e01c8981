import styled from "styled-components/native";

import { width } from "../../../../contexts/theme";

export const WrapperCard = styled.View<{ $bordered: boolean }>`
  flex-direction: row;
  align-items: center;
  background-color: ${({ theme }) => theme.bgSecondary};
  border-radius: 6px;
  padding: 15px;
  margin: 10px 0;
  border-width: 1px;
  border-color: ${({ $bordered, theme }) => ($bordered ? theme.borderColor : "transparent")};
`;

/** The remove control, its centre on the card's top edge. */
export const WrapperIcon = styled.TouchableOpacity<{ color: string }>`
  position: absolute;
  top: -15px;
  right: 15px;
  width: 30px;
  height: 30px;
  border-radius: 15px;
  align-items: center;
  justify-content: center;
  z-index: 1;
  background-color: ${({ color }) => color};
`;

export const Row = styled.View`
  flex: 1;
  flex-direction: row;
  align-items: center;
`;

export const RowInfo = styled.View`
  width: ${width * 0.69}px;
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;

export const RowProfessional = styled.View`
  flex-direction: row;
  align-items: center;
  margin: 10px 0;
`;

export const Column = styled.View``;
