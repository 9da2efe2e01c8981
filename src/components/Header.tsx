import { useNavigation } from "@react-navigation/native";
import { useEffect, useState } from "react";
import { Animated, StyleSheet, TouchableOpacity, type TextStyle } from "react-native";

import { Feather } from "../assets/icons";
import { FIXED_COLORS, useIsDarkTheme, useThemeColors, width } from "../contexts/theme";
import { translate } from "../i18n";
import { StyledText } from "./StyledText";

type Props = {
  /** The vertical scroll offset of the screen's content, in px. */
  animatedValue: Animated.Value;
  hasBackButton?: boolean;
  title?: string;
  /** Given, the title takes this alignment and the bar has no back button. */
  textAlign?: TextStyle["textAlign"];
};

const FADE: [number, number] = [30, 100];
const GROW: [number, number] = [30, 250];

/**
 * The floating bar over a screen's content: invisible at the top, it fades in as the content
 * scrolls. The animation system evaluates the interpolations, so scrolling causes no re-render.
 */
export function Header({ animatedValue, hasBackButton, title, textAlign }: Props) {
  const navigation = useNavigation();
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();

  const interpolate = (inputRange: [number, number], outputRange: number[] | string[]) =>
    animatedValue.interpolate({ inputRange, outputRange, extrapolate: "clamp" });

  const backgroundColor = interpolate(FADE, [
    isDarkTheme ? FIXED_COLORS.headerClearDark : FIXED_COLORS.headerClearLight,
    currentColors.bgColor,
  ]);
  const color = interpolate(FADE, ["transparent", currentColors.mainText]);
  const fontSize = interpolate(GROW, [14, 20]);
  const opacity = interpolate(GROW, [hasBackButton ? 1 : 0, 1]);
  const withBackButton = textAlign === undefined;
  const clear = useIsClear(animatedValue);

  return (
    // While it is clear the bar lets taps through to what it lies over (a screen's own back row),
    // but for its back button; once it shows, it takes them, so nothing under it is pressed.
    <Animated.View
      style={[styles.bar, { backgroundColor }, clear && styles.passThrough]}
      testID="header-bar"
    >
      {withBackButton ? (
        <Animated.View style={{ opacity }}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={translate("app.a11y.voltar")}
            onPress={() => navigation.goBack()}
            style={[styles.back, { backgroundColor: currentColors.bgColor }]}
          >
            <Feather name="chevron-left" size={30} color={currentColors.mainText} />
          </TouchableOpacity>
        </Animated.View>
      ) : null}
      {title !== undefined ? (
        <StyledText
          bold
          align={textAlign}
          ml={withBackButton ? 10 : 0}
          style={[styles.title, { fontSize, color }, clear && styles.untouchable]}
        >
          {title}
        </StyledText>
      ) : null}
    </Animated.View>
  );
}

/** Whether the bar is still fully transparent at the scroll offset; re-renders only on a change. */
function useIsClear(animatedValue: Animated.Value): boolean {
  const [clear, setClear] = useState(true);
  useEffect(() => {
    // A screen's content starts at the top, so the bar starts clear; the listener reports changes.
    const id = animatedValue.addListener(({ value }) => setClear(value <= FADE[0]));
    return () => animatedValue.removeListener(id);
  }, [animatedValue]);
  return clear;
}

const styles = StyleSheet.create({
  passThrough: { pointerEvents: "box-none" },
  untouchable: { pointerEvents: "none" },
  bar: {
    position: "absolute",
    top: 0,
    left: 0,
    zIndex: 999,
    width,
    padding: 10,
    flexDirection: "row",
    alignItems: "center",
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: "center",
    justifyContent: "center",
  },
  title: { flex: 1 },
});
