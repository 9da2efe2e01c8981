/*
 * Supplies the icons of the tab bar as functions from the tab's state to an element. Three draw a
 * glyph, and the profile tab draws the signed-in customer's picture or a placeholder. Both kinds
 * take the theme's label colour when focused and the colour handed in by the tab bar otherwise.
 */
import type { ComponentProps } from "react";
import { StyleSheet } from "react-native";

import { Feather } from "../assets/icons";
import { FallbackImage } from "../components/FallbackImage";
import { useAuth } from "../contexts/auth";
import { useCurrentTheme } from "../contexts/theme";
import { makeFBBrokenLinksValid } from "../utils/makeFBBrokenLinksValid";

import emptyPhoto from "../assets/images/empty-photo.png";

export type TabIconProps = { focused: boolean; color: string };

/**
 * Values of `usuImagem` that stand for no picture; the whole string has to match.
 */
const NO_PICTURE = ["", "/img/nopicture.png"];

function Glyph({
  name,
  focused,
  color,
}: TabIconProps & { name: ComponentProps<typeof Feather>["name"] }) {
  const { currentColors } = useCurrentTheme();
  return (
    <Feather name={name} size={22} color={focused ? currentColors?.tabBarLabelColor : color} />
  );
}

/** The customer's picture; the placeholder for a guest or a customer without one. */
function ProfilePicture({ focused, color }: TabIconProps) {
  const { user } = useAuth();
  const { currentColors } = useCurrentTheme();
  const picture = user?.usuImagem;
  // The type check covers a guest, an absent field and null, and narrows `picture` to a string for
  // the call below.
  const hasPicture = typeof picture === "string" && !NO_PICTURE.includes(picture);
  return (
    <FallbackImage
      uri={hasPicture ? makeFBBrokenLinksValid(picture) : undefined}
      fallback={emptyPhoto}
      style={[styles.picture, { borderColor: focused ? currentColors?.tabBarLabelColor : color }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Each entry returns an element and calls no hook itself, so the entries can be called as plain
 * functions: the hooks run inside Glyph and ProfilePicture.
 */
export const TAB_ICONS = {
  home: (props: TabIconProps) => <Glyph name="home" {...props} />,
  booking: (props: TabIconProps) => <Glyph name="calendar" {...props} />,
  fidelity: (props: TabIconProps) => <Glyph name="gift" {...props} />,
  profile: (props: TabIconProps) => <ProfilePicture {...props} />,
};

/**
 * A radius of 15 is more than half of 23, so the picture is drawn as a circle.
 */
const styles = StyleSheet.create({
  picture: { width: 23, height: 23, borderRadius: 15, borderWidth: 1.5 },
});
