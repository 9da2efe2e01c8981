/*
 * Draws an outlined text field in the current theme's colours, with an optional error line below
 * it. The theme hooks supply the colours, from which both the field library's theme object and the
 * field's own style are built. The caller's other props pass through to the library's field,
 * except where this component fixes the value.
 */
import { useMemo, type ComponentProps } from "react";
import type { TextStyle } from "react-native";

import {
  FONT,
  FONT_SIZE,
  PLATFORM_OS,
  SHADOW,
  useFieldErrorColor,
  useThemeColors,
  useThemeName,
  type ThemeColors,
} from "../contexts/theme";
import { TextInput } from "./paperTextInput";
import { StyledText } from "./StyledText";

type FieldProps = ComponentProps<typeof TextInput>;

export type FormInputProps = Omit<FieldProps, "mode" | "autoCorrect" | "spellCheck"> & {
  mt?: number;
  mb?: number;
  /** Shown below the field; false or empty shows nothing. */
  msgError?: string | false;
};

/**
 * The fonts entry is added only when a regular font is configured; otherwise the key is left out
 * instead of naming an undefined family.
 */
function fieldTheme(colors: ThemeColors): FieldProps["theme"] {
  return {
    colors: {
      text: colors.mainText,
      placeholder: colors.lightText,
      primary: colors.inputActiveColor,
    },
    ...(FONT.regular ? { fonts: { regular: { fontFamily: FONT.regular } } } : {}),
  };
}

/** The outlined text field of every form, with its error line below it. */
export function FormInput({
  mt = 0,
  mb = 0,
  maxLength = 70,
  msgError,
  style,
  ...fieldProps
}: FormInputProps) {
  const currentColors = useThemeColors();
  const currentTheme = useThemeName();
  const errorColor = useFieldErrorColor();
  // Memoised so that typing, which renders the field again, keeps the same theme object until the
  // colours change.
  const theme = useMemo(() => fieldTheme(currentColors), [currentColors]);
  const fixed: TextStyle = {
    backgroundColor: currentColors.bgSecondary,
    color: currentColors.mainText,
    fontSize: FONT_SIZE.small,
    marginTop: mt,
    marginBottom: mb,
  };

  // The placeholder and text colours stand before the spread, so a caller can replace them; the
  // mode, correction settings, outline colours and theme stand after it and win. In the style
  // array the later entry wins, so the caller's `style` beats `fixed`, margins included.
  return (
    <>
      <TextInput
        maxLength={maxLength}
        placeholderTextColor={currentColors.lightText}
        textColor={currentColors.mainText}
        {...fieldProps}
        mode="outlined"
        autoCorrect={false}
        spellCheck={false}
        outlineColor={PLATFORM_OS === "iOS" ? "transparent" : currentColors.inputOutlineColor}
        activeOutlineColor={currentColors.inputActiveColor}
        theme={theme}
        style={[currentTheme === "light" ? (SHADOW as TextStyle) : null, fixed, style]}
      />
      {msgError ? (
        <StyledText bold size={11} color={errorColor} ml={5} mt={-5} mb={5}>
          {msgError}
        </StyledText>
      ) : null}
    </>
  );
}
