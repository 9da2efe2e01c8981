import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

/**
 * An icon inside a sign-in form field. Called as a function, not drawn as a component: the field
 * recognises its adornments by their element type.
 */
export function fieldIcon(props: ComponentProps<typeof TextInput.Icon>) {
  return <TextInput.Icon size={19} style={styles.button} {...props} />;
}

const styles = StyleSheet.create({
  // The icon's button is a surface of the component library's theme, white by default: without
  // this it draws a pale disc behind the glyph on the dark field.
  button: { margin: 0, backgroundColor: "transparent" },
});
