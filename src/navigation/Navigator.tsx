import { NavigationContainer } from "@react-navigation/native";
import { Platform, StatusBar } from "react-native";
import { ToastProvider } from "react-native-toast-notifications";

import { FONT, StyledThemeProvider, useThemeColors, useThemeName } from "../contexts/theme";
import { bootSplash } from "../platform/splash";

import { AppNavigation } from "./AppNavigation";
import { getNavigationTheme } from "./getNavigationTheme";
import { MainSafeAreaView } from "./MainSafeAreaView";
import { navigationRef } from "./navigationRef";
import { usePresentationRecord } from "./usePresentationRecord";

const TOAST_TEXT = { fontFamily: FONT.regular, textAlign: "center" } as const;

function hideSplash() {
  bootSplash.hide({ fade: true });
}

export function Navigator() {
  const currentTheme = useThemeName();
  const currentColors = useThemeColors();
  usePresentationRecord();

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
            onReady={hideSplash}
          >
            <AppNavigation />
          </NavigationContainer>
        </MainSafeAreaView>
      </ToastProvider>
    </StyledThemeProvider>
  );
}
