import { useIsFocused } from "@react-navigation/native";
import type { ReactNode } from "react";
import { Platform, StyleSheet, View, type ViewProps } from "react-native";

// React Native's types know no `inert`, which react-native-web hands on to the element.
const INERT = { inert: true } as ViewProps;

/**
 * A screen that is not the one shown: the browser keeps it from the focus, the keyboard and the
 * pointer. The navigators only mark it hidden to screen readers, and the tabs draw their inactive
 * screens right behind the active one, where Tab and Enter would still reach them.
 */
export function InertWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.frame} {...(focused ? null : INERT)}>
      {children}
    </View>
  );
}

/**
 * Every navigator's screen layout. Phones' navigators detach the screens they do not show, so
 * only the browser needs the frame.
 */
export const hiddenScreenLayout =
  Platform.OS === "web"
    ? ({ children }: { children: ReactNode }) => <InertWhenHidden>{children}</InertWhenHidden>
    : undefined;

const styles = StyleSheet.create({ frame: { flex: 1 } });
