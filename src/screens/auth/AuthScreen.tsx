/*
 * Draws the invitation to sign in or register and sends each press down one of two paths. The
 * e-mail and new-account buttons go through `openAuthRoute`, which clears the stored credentials
 * and only then navigates. The provider buttons go through `signInWith`, which runs a handler from
 * the auth state and turns one kind of failure into a toast. The auth state also decides whether
 * the busy layer covers the screen and, together with `isFromNotices`, whether there is a back
 * button. When the screen unmounts it resets the booking flag.
 */
import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef, useState } from "react";
import { ActivityIndicator, Animated, Image, Platform, StyleSheet, View } from "react-native";

import { GenericButton } from "../../components/GenericButton";
import { Header } from "../../components/Header";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { useAuth } from "../../contexts/auth";
import { FIXED_COLORS, useIsDarkTheme, useThemeColors } from "../../contexts/theme";
import { translate, type TranslationKey } from "../../i18n";
import { appleSignIn } from "../../platform/appleSignIn";
import { configureGoogleSignIn, SignInUnavailableError } from "../../platform/googleSignIn";
import type { AuthStackParamList } from "../../navigation/types";

import AppleButton from "./AuthScreen/AppleButton";

import logoDark from "../../assets/images/logo_auth_dark.png";
import logoLight from "../../assets/images/logo_auth_light.png";

// Google must be configured before any of the buttons below can be pressed.
configureGoogleSignIn();

// The header floats here without following the scroll, so its offset never moves.
const STILL = new Animated.Value(0);

type Props = { isFromNotices?: boolean };

/**
 * One provider's row in the button list. `icon` also serves as the React key, so it must be unique
 * within the list.
 */
type SocialButton = {
  label: TranslationKey;
  icon: "facebook" | "google";
  iconColor: string;
  /**
   * Undefined when the auth state offers no handler; the button is still drawn and a press does
   * nothing.
   */
  onPress: (() => Promise<void>) | undefined;
};

export function AuthScreen({ isFromNotices }: Props) {
  const navigation = useNavigation();
  const answerToast = useAnswerToast();
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  const {
    handleLogiWithGoogle,
    handleLoginWithApple,
    handleLoginWithFacebook,
    isLoading,
    navigationFromAgendamento,
    setNavigationFromAgendamento,
    removeUserCredentials,
  } = useAuth();

  // The flag is cleared with the setter of the moment the invitation goes away, whatever
  // re-renders the auth state went through meanwhile.
  const clearFlag = useRef(setNavigationFromAgendamento);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the newest
  // setter.
  useEffect(() => {
    clearFlag.current = setNavigationFromAgendamento;
  });
  // The empty list makes this cleanup run at unmount and not on re-renders. It reads the ref at
  // that moment; capturing the setter directly would freeze the one from the first render.
  useEffect(() => () => clearFlag.current?.(false), []);

  // Starts as false and is raised only by a positive answer on iOS, so the button can appear late
  // but does not flash and vanish.
  const [appleAvailable, setAppleAvailable] = useState(false);
  useEffect(() => {
    if (Platform.OS !== "ios") return;
    // Turned off by the cleanup, so an answer that arrives after the screen is gone does not set
    // state.
    let live = true;
    appleSignIn.isAvailable().then((answer) => {
      if (live && answer) setAppleAvailable(true);
    });
    return () => {
      live = false;
    };
  }, []);

  // The removal must finish before navigation, so the login or sign-up form does not open while
  // the old credentials are still stored. If the auth state has no such function, the await passes
  // straight through to navigation.
  async function openAuthRoute(screen: keyof Pick<AuthStackParamList, "Login" | "Cadastro">) {
    try {
      await removeUserCredentials?.();
    } catch {
      // The removal failed, so the user stays here and no message is shown; pressing again retries
      // it.
      return;
    }
    navigation.navigate("Auth", { screen });
  }
  const goToLogin = () => openAuthRoute("Login");
  const goToCadastro = () => openAuthRoute("Cadastro");

  // The optional call short-circuits the whole chain, so without a handler `.catch` is not reached
  // either. An unavailable provider gives a warning; any other rejection ends here silently, which
  // keeps it from becoming an unhandled one.
  function signInWith(handler: (() => Promise<void>) | undefined) {
    handler?.().catch((error: unknown) => {
      if (error instanceof SignInUnavailableError) {
        answerToast.warn(translate("app.loginIndisponivel"));
      }
    });
  }

  // Shared by the e-mail, Facebook and Google buttons through a spread. The new-account button
  // leaves it out and so keeps GenericButton's own colours.
  const inverted = {
    color: isDarkTheme ? FIXED_COLORS.signInButtonDark : FIXED_COLORS.signInButtonLight,
    borderColor: currentColors.buttonBorderColor,
  };
  const invertedLabel = isDarkTheme ? FIXED_COLORS.signInLabelDark : FIXED_COLORS.signInLabelLight;

  // Drawn in this order, after the e-mail button and Apple's, when that one is there.
  const socialButtons: SocialButton[] = [
    {
      label: "componente.auth.facebook",
      icon: "facebook",
      iconColor: FIXED_COLORS.facebookBlue,
      onPress: handleLoginWithFacebook,
    },
    {
      label: "componente.auth.google",
      icon: "google",
      iconColor: FIXED_COLORS.googleRed,
      onPress: handleLogiWithGoogle,
    },
  ];

  return (
    <ScrollViewContainer contentContainerStyle={styles.content}>
      {isLoading ? (
        <View style={styles.busy} testID="auth-busy">
          <ActivityIndicator size="large" color={currentColors.mainColor} />
        </View>
      ) : null}
      {navigationFromAgendamento || isFromNotices ? (
        <Header animatedValue={STILL} hasBackButton />
      ) : null}
      <Image
        source={isDarkTheme ? logoDark : logoLight}
        style={styles.logo}
        accessibilityIgnoresInvertColors
      />
      <StyledText bold size={21} align="center" mt={20} accessibilityRole="header">
        {translate("componente.auth.titulo")}
      </StyledText>
      <StyledText size={13} align="center" color={currentColors.lightText} mt={10} mb={20}>
        {translate("componente.auth.descricao")}
      </StyledText>

      <GenericButton
        {...inverted}
        iconName="email"
        iconColor={currentColors.mainText}
        onPress={goToLogin}
      >
        <StyledText bold align="center" ml={5} color={invertedLabel}>
          {translate("componente.auth.email")}
        </StyledText>
      </GenericButton>
      {appleAvailable ? <AppleButton onPress={() => signInWith(handleLoginWithApple)} /> : null}
      {socialButtons.map(({ label, icon, iconColor, onPress }) => (
        <GenericButton
          key={icon}
          {...inverted}
          iconName={icon}
          iconColor={iconColor}
          onPress={() => signInWith(onPress)}
        >
          <StyledText bold align="center" ml={5} color={invertedLabel}>
            {translate(label)}
          </StyledText>
        </GenericButton>
      ))}
      <GenericButton onPress={goToCadastro}>
        <StyledText bold align="center">
          {translate("componente.auth.novo")}
        </StyledText>
      </GenericButton>
    </ScrollViewContainer>
  );
}

/**
 * `flexGrow` stretches short content to the full height so that it can be centred, while longer
 * content still scrolls. The busy layer is rendered before its siblings, so it needs the `zIndex`
 * to lie above them.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: "center", padding: 20, paddingTop: 70 },
  busy: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: "center",
    justifyContent: "center",
  },
  logo: { width: 90, height: 90, borderRadius: 18, alignSelf: "center" },
});
