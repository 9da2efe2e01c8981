import type { ComponentProps } from "react";
import { Animated } from "react-native";
import styled from "styled-components/native";

type Props = ComponentProps<typeof Animated.ScrollView>;

const Container = styled(Animated.ScrollView)`
  height: 100%;
  background-color: ${({ theme }) => theme.bgColor};
`;

/**
 * A full-height scrolling screen background. It is an animated scroll view so that its scroll
 * events can drive the floating header; a tap on a control while the keyboard is open reaches it.
 */
export function ScrollViewContainer(props: Props) {
  return (
    <Container
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      {...props}
    />
  );
}
