/*
 * Builds the app's outer shell: theme, toasts and the top safe area surround the status bar and
 * the navigation container that holds the routes. The container's ready and state-change callbacks
 * both read the current route from the shared navigationRef and set the page's title from it.
 */
import { NavigationContainer } from "@react-navigation/native";
import { Platform, StatusBar } from "react-native";
import { ToastProvider } from "react-native-toast-notifications";

import { FONT, StyledThemeProvider, useThemeColors, useThemeName } from "../contexts/theme";
import { browserPage } from "../platform/browserPage";
import { bootSplash } from "../platform/splash";

import { AppNavigation } from "./AppNavigation";
import { getNavigationTheme } from "./getNavigationTheme";
import { MainSafeAreaView } from "./MainSafeAreaView";
import { navigationRef } from "./navigationRef";
import { screenTitle } from "./screenTitles";
import { usePresentationRecord } from "./usePresentationRecord";

const TOAST_TEXT = { fontFamily: FONT.regular, textAlign: "center" } as const;

// The container's own titling follows the screens' options, which a navigator opened afresh
// reports before its first screen is in the state: that screen would keep the former title.
// The state itself is read instead, once it has changed.
const LIBRARY_TITLE = { enabled: false };

/**
 * With no current route the optional chaining hands `undefined` to screenTitle instead of
 * throwing.
 */
function showScreenTitle() {
  browserPage.setTitle(screenTitle(navigationRef.getCurrentRoute()?.name));
}

/**
 * The first state does not count as a change, so onStateChange stays silent for it and the first
 * title is set here.
 */
function onReady() {
  bootSplash.hide({ fade: true });
  showScreenTitle();
}

export function Navigator() {
  // These hooks run above StyledThemeProvider, so their values cannot come from it.
  const currentTheme = useThemeName();
  const currentColors = useThemeColors();
  usePresentationRecord();

  // StyledThemeProvider has to stay outside MainSafeAreaView, which takes its background colour
  // from the styled theme.
  return (
    <StyledThemeProvider>
      <ToastProvider placement="top" offsetTop={80} textStyle={TOAST_TEXT}>
        <MainSafeAreaView testID="app-root" mode="padding" edges={["top"]}>
          <StatusBar
            barStyle={currentTheme === "light" ? "dark-content" : "light-content"}
            backgroundColor={Platform.OS === "android" ? currentColors.bgColor : undefined}
          />
          <NavigationContainer
            ref={navigationRef}
            theme={getNavigationTheme(currentTheme)}
            onReady={onReady}
            onStateChange={showScreenTitle}
            documentTitle={LIBRARY_TITLE}
          >
            <AppNavigation />
          </NavigationContainer>
        </MainSafeAreaView>
      </ToastProvider>
    </StyledThemeProvider>
  );
}
