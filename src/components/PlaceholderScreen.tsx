/*
 * Draws a route's title centred on the theme's background and exposes it as a header. The palette
 * is read with optional chaining, so without one the colours are undefined and the title still
 * renders.
 */
import { StyleSheet, Text, View } from "react-native";

import { useCurrentTheme } from "../contexts/theme";

/** Holds a registered route's place, themed and titled, until its screen is built. */
export function PlaceholderScreen({ title }: { title: string }) {
  const { currentColors } = useCurrentTheme();
  return (
    <View style={[styles.screen, { backgroundColor: currentColors?.bgColor }]}>
      <Text accessibilityRole="header" style={[styles.title, { color: currentColors?.mainText }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: "center", justifyContent: "center", padding: 16 },
  title: { fontSize: 21, fontWeight: "bold", textAlign: "center" },
});
