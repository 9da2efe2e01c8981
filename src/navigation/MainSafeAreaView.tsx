import { SafeAreaView } from "react-native-safe-area-context";
import styled from "styled-components/native";

// On Android's edge-to-edge display the status bar's own background is ignored: the colour behind
// it is this view's, shown through its top padding.
export const MainSafeAreaView = styled(SafeAreaView)`
  flex: 1;
  background-color: ${({ theme }) => theme.bgColor};
`;
