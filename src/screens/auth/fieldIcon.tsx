import type { ComponentProps, ReactNode } from "react";
import { StyleSheet } from "react-native";
import { TextInput } from "../../components/paperTextInput";

import { MaterialCommunityIcons } from "../../assets/icons";

type IconProps = ComponentProps<typeof TextInput.Icon>;
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>["name"];
type Props = Omit<IconProps, "icon"> & { icon: GlyphName };

// The component library draws every field icon as a button. One without an action only shows
// what the field is for: assistive technology and the Tab key pass it by.
const DECORATIVE: Partial<IconProps> = {
  accessibilityRole: "none",
  accessible: false,
  "aria-hidden": true,
  focusable: false,
  // The browser's pressable makes itself a tab stop unless told otherwise.
  tabIndex: -1,
};

/**
 * The glyph, kept out of assistive technology: the library's own is an image without a name in the
 * browser, inside a button that carries the name already.
 */
function hiddenGlyph(name: GlyphName): (props: { size: number; color: string }) => ReactNode {
  return ({ size, color }) => (
    <MaterialCommunityIcons
      name={name}
      size={size}
      color={color}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ lineHeight: size }}
    />
  );
}

/**
 * An icon inside a sign-in form field. Called as a function, not drawn as a component: the field
 * recognises its adornments by their element type.
 */
export function fieldIcon({ icon, ...props }: Props) {
  return (
    <TextInput.Icon
      size={19}
      style={styles.button}
      {...(props.onPress ? undefined : DECORATIVE)}
      {...props}
      icon={hiddenGlyph(icon)}
    />
  );
}

const styles = StyleSheet.create({
  // The icon's button is a surface of the component library's theme, white by default: without
  // this it draws a pale disc behind the glyph on the dark field.
  button: { margin: 0, backgroundColor: "transparent" },
});
