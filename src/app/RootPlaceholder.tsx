import { useEffect } from "react";
import { StyleSheet, View } from "react-native";

import { useCurrentTheme } from "../contexts/theme";
import { bootSplash } from "../platform/splash";

/** Holds the place of the navigation shell: the themed background, and the splash let go. */
export function RootPlaceholder() {
  const { currentColors, currentTheme } = useCurrentTheme();

  useEffect(() => {
    bootSplash.hide({ fade: true });
  }, []);

  return (
    <View
      testID="app-root"
      accessibilityLabel={currentTheme}
      style={[styles.root, { backgroundColor: currentColors?.bgColor }]}
    />
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
