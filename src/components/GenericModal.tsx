/*
 * Draws a centred alert dialog over a dimmed backdrop, with a colour and an icon looked up from
 * its type. The caller owns the visibility: a tap on the backdrop or on OK runs the caller's
 * handlers, and the dialog goes once `isVisible` turns false. While it is shown, the title and the
 * body text have fallbacks of their own, and the card shakes as the dialog appears. An optional
 * recover button tells the caller first and then navigates to the password screen.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from "@react-navigation/native";
import { useEffect, useState, type ComponentProps } from "react";
import { Animated, Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Feather } from "../assets/icons";
import { FIXED_COLORS, FONT_SIZE, SHADOW, height, useThemeColors, width } from "../contexts/theme";
import { translate } from "../i18n";

import { GenericButton } from "./GenericButton";
import { NATIVE_DRIVER } from "./nativeDriver";
import { StyledText } from "./StyledText";

export type GenericModalType = "info" | "success" | "warning" | "error";

/**
 * Typing the icon by Feather's own `name` prop lets the compiler check the table below against
 * what that component accepts.
 */
type Look = { color: string; icon: ComponentProps<typeof Feather>["name"] };

/**
 * A `Record` over the union makes the compiler ask for an entry per name, so a new type cannot be
 * added without its look.
 */
const LOOKS: Record<GenericModalType, Look> = {
  info: { color: FIXED_COLORS.dialogInfo, icon: "info" },
  success: { color: FIXED_COLORS.dialogSuccess, icon: "check-circle" },
  warning: { color: FIXED_COLORS.dialogWarning, icon: "alert-triangle" },
  error: { color: FIXED_COLORS.dialogError, icon: "x-circle" },
};

/**
 * Two different fallbacks apply: a missing type gets the warning look, while a string that is not
 * in the table gets the info look. So `undefined` draws "alert-triangle" and "danger" draws
 * "info".
 */
function lookOf(type: string | undefined): Look {
  const name = type ?? "warning";
  // An own-property check, because a plain lookup of a name such as "toString" would find an
  // inherited function, which has neither colour nor icon.
  return Object.prototype.hasOwnProperty.call(LOOKS, name)
    ? LOOKS[name as GenericModalType]
    : LOOKS.info;
}

export type GenericModalProps = {
  /** A key of the type table; another value draws the "info" look. */
  type?: GenericModalType | (string & {});
  isVisible: boolean;
  /**
   * Undefined shows "Oops!"; an empty string is kept and leaves the title blank.
   */
  title?: string;
  message?: string;
  /**
   * Takes the place of `message` unless it is empty.
   */
  customMessage?: string;
  /**
   * Also run by OK when `onPressHandler` is not given, and by the recover button before it
   * navigates.
   */
  onBackdropPress?: () => void;
  /**
   * Replaces `onBackdropPress` for OK and does not run in addition to it, so this handler must
   * itself lead to `isVisible` turning false if OK is to close the dialog.
   */
  onPressHandler?: () => void;
  showsRecoverButton?: boolean;
};

/** The centred alert dialog; its visibility and texts belong to the caller. */
export function GenericModal({
  type,
  isVisible,
  title,
  message,
  customMessage,
  onBackdropPress,
  onPressHandler,
  showsRecoverButton,
}: GenericModalProps) {
  const currentColors = useThemeColors();
  const look = lookOf(type);
  const shake = useShake(isVisible);
  const body = typeof customMessage === "string" && customMessage !== "" ? customMessage : message;

  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.fechar")}
        />
        <Animated.View
          style={[
            styles.card,
            { backgroundColor: currentColors.bgSecondary, transform: [{ translateX: shake }] },
          ]}
        >
          <View
            testID="generic-modal-band"
            style={[styles.band, SHADOW, { backgroundColor: look.color }]}
          >
            <View style={[styles.iconCircle, SHADOW]}>
              <Feather name={look.icon} size={35} color={look.color} />
            </View>
          </View>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
            <StyledText
              bold
              size={FONT_SIZE.big}
              color={currentColors.mainText}
              align="center"
              mt={20}
            >
              {title ?? "Oops!"}
            </StyledText>
            <StyledText color={currentColors.lightText} align="center" mt={10} mb={20}>
              {body}
            </StyledText>
            {showsRecoverButton ? (
              <RecoverButton color={currentColors.lightBlue} onPress={onBackdropPress} />
            ) : null}
            <GenericButton
              accessibilityLabel="OK"
              width={width * 0.7}
              mb={30}
              borderColor={currentColors.lightBlue}
              onPress={onPressHandler ?? onBackdropPress}
            >
              <StyledText bold size={14} color={currentColors.lightBlue}>
                OK
              </StyledText>
            </GenericButton>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

// Mounted only with the button, so a dialog without it needs no navigation container.
function RecoverButton({ color, onPress }: { color: string; onPress?: () => void }) {
  // With `ParamListBase` any route name compiles, so renaming "Auth" or "RecuperarSenha" in the
  // navigators gives no type error here.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const label = translate("erro.esqueceuSenha");
  return (
    <GenericButton
      accessibilityLabel={label}
      onPress={() => {
        // Comes first so that the caller can hide the dialog: a native modal lies above the
        // navigator's screens and, left visible, would cover the one opened next.
        onPress?.();
        navigation.navigate("Auth", { screen: "RecuperarSenha" });
      }}
    >
      <StyledText bold color={color}>
        {label}
      </StyledText>
    </GenericButton>
  );
}

/** A sideways shake each time the dialog shows. */
function useShake(isVisible: boolean): Animated.Value {
  // The lazy initialiser makes one value for the component's whole life; a new one per render
  // would cut the card off from the running shake.
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!isVisible) return;
    const step = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: 60, useNativeDriver: NATIVE_DRIVER });
    // Six steps of 60 ms, 360 ms in all, with shrinking swings; the last one must go to 0 or the
    // card would rest off centre.
    const shake = Animated.sequence([step(10), step(-10), step(8), step(-8), step(4), step(0)]);
    shake.start();
    // Runs on hiding and on unmounting. A shake stopped midway does no lasting harm, as the next
    // one ends on 0 again.
    return () => shake.stop();
  }, [isVisible, offset]);
  return offset;
}

/**
 * The card grows with its text up to 75% of the window height, after which the body scrolls. The
 * icon disc, a 35 px icon with 10 px of padding around it, is lifted 15 px over the band's top
 * edge by its negative margin.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: "center", justifyContent: "center" },
  backdrop: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: FIXED_COLORS.dialogBackdrop,
  },
  card: {
    width: width - 40,
    maxHeight: height * 0.75,
    borderRadius: 10,
    alignItems: "center",
  },
  band: {
    alignSelf: "stretch",
    height: 60,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: "center",
  },
  iconCircle: {
    marginTop: -15,
    padding: 10,
    borderRadius: 100,
    backgroundColor: FIXED_COLORS.dialogIconDisc,
  },
  scroll: { alignSelf: "stretch" },
  body: { alignItems: "center", paddingLeft: 20, paddingRight: 20, paddingTop: 20 },
});
