import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "react-native-paper";

type Props = ComponentProps<typeof TextInput.Icon>;

// The component library draws every field icon as a button. One without an action only shows
// what the field is for: assistive technology and the Tab key pass it by.
const DECORATIVE: Partial<Props> = {
  accessibilityRole: "none",
  accessible: false,
  "aria-hidden": true,
  focusable: false,
  // The browser's pressable makes itself a tab stop unless told otherwise.
  tabIndex: -1,
};

/**
 * An icon inside a sign-in form field. Called as a function, not drawn as a component: the field
 * recognises its adornments by their element type.
 */
export function fieldIcon(props: Props) {
  return (
    <TextInput.Icon
      size={19}
      style={styles.button}
      {...(props.onPress ? undefined : DECORATIVE)}
      {...props}
    />
  );
}

const styles = StyleSheet.create({
  // The icon's button is a surface of the component library's theme, white by default: without
  // this it draws a pale disc behind the glyph on the dark field.
  button: { margin: 0, backgroundColor: "transparent" },
});
