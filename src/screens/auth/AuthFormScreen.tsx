import type { ReactNode } from "react";
import { Animated } from "react-native";

import logoDark from "../../assets/images/logo_auth_dark.png";
import logoLight from "../../assets/images/logo_auth_light.png";
import { Header } from "../../components/Header";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useIsDarkTheme } from "../../contexts/theme";
import { AuthLogo, Form } from "./authForm.styles";

// The header floats here without following the scroll, so its offset never moves.
const STILL = new Animated.Value(0);

type Props = { title: string; children: ReactNode; footer?: ReactNode };

/** The login and recovery screens' frame: back button, logo and title above the form. */
export function AuthFormScreen({ title, children, footer }: Props) {
  const isDarkTheme = useIsDarkTheme();
  return (
    <ScrollViewContainer>
      <Header animatedValue={STILL} hasBackButton />
      <Form>
        <AuthLogo source={isDarkTheme ? logoDark : logoLight} accessibilityIgnoresInvertColors />
        <StyledText bold size={22} align="center" mt={10} mb={20} accessibilityRole="header">
          {title}
        </StyledText>
        {children}
      </Form>
      {footer}
    </ScrollViewContainer>
  );
}
