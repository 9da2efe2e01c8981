import { useMemo, type ComponentProps } from "react";
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from "react-native";
import CountryPicker, { type Country, type CountryCode } from "react-native-country-picker-modal";
import { formatWithMask, type Mask } from "react-native-mask-input";
import { TextInput } from "./paperTextInput";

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
import { translate } from "../i18n";
import { heldCountryOf } from "./countryCode";
import { StyledText } from "./StyledText";

type FieldProps = ComponentProps<typeof TextInput>;

export type InputCelularProps = Omit<
  FieldProps,
  "mode" | "label" | "error" | "style" | "autoCorrect" | "spellCheck"
> & {
  label: string;
  /** The dialling code without "+"; it chooses the mask. */
  ddi: string;
  /** The two-letter code of the country on the picker button. */
  countryCode: string;
  alteraDDIPais: (country: Country) => void;
  msgError?: string | false;
  error?: boolean;
  /** Applied to both parts, after their own style. */
  style?: StyleProp<TextStyle>;
};

const BRAZIL_MASK = "(99) 99999-9999";
const OTHER_MASK = "9999 999 9999";
const MAX_LENGTH = 60;

/** "9" stands for one digit; every other character is put in by the field. */
function toMaskArray(template: string): Mask {
  return [...template].map((char) => (char === "9" ? /\d/ : char));
}

const MASKS = { brazil: toMaskArray(BRAZIL_MASK), other: toMaskArray(OTHER_MASK) };

export function phoneMask(ddi: string): Mask {
  return ddi === "55" ? MASKS.brazil : MASKS.other;
}

/** The typed text as the field shows it: digits only, laid into the dialling code's mask. */
export function maskPhone(text: string, ddi: string): string {
  return formatWithMask({ text, mask: phoneMask(ddi) }).masked;
}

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

/** The mobile-number field: a country picker with flags and dialling codes beside a masked number. */
export default function InputCelular({
  label,
  ddi,
  countryCode,
  alteraDDIPais,
  msgError,
  error,
  style,
  value,
  onChangeText,
  ...fieldProps
}: InputCelularProps) {
  const currentColors = useThemeColors();
  const shown = value === undefined ? value : maskPhone(value, ddi);
  // A number typed before the customer picks another country is laid into that country's mask and
  // reported, so that the form holds what the field shows. A dialling code that arrives otherwise
  // (with a loaded record) leaves the form's number as it came.
  const chooseCountry = (country: Country) => {
    alteraDDIPais(country);
    if (value === undefined) return;
    const relaid = maskPhone(value, heldCountryOf(country).ddi);
    if (relaid !== value) onChangeText?.(relaid);
  };
  const currentTheme = useThemeName();
  const errorColor = useFieldErrorColor();
  const theme = useMemo(() => fieldTheme(currentColors), [currentColors]);
  const outlineColor = PLATFORM_OS === "iOS" ? "transparent" : currentColors.inputOutlineColor;
  const shadowed = currentTheme === "light" && PLATFORM_OS === "iOS";
  const borderColor = error ? currentColors.cancelText : outlineColor;

  return (
    <>
      <View style={styles.row}>
        <View
          style={[
            styles.pickerBox,
            shadowed ? (SHADOW as ViewStyle) : null,
            { backgroundColor: currentColors.bgSecondary, borderColor },
            style as StyleProp<ViewStyle>,
          ]}
        >
          {/* The library's own defaults are lost under React 19, so every switch is set here. */}
          <CountryPicker
            countryCode={countryCode as CountryCode}
            onSelect={chooseCountry}
            withModal
            withFlagButton
            withFlag
            withEmoji
            withFilter
            withCloseButton
            withCallingCode
            withCallingCodeButton
            withAlphaFilter={false}
            withCountryNameButton={false}
            withCurrencyButton={false}
            filterProps={{ placeholder: translate("placeholder.pesquisarPais"), autoFocus: false }}
            containerButtonStyle={styles.pickerButton}
            theme={{
              backgroundColor: currentColors.bgSecondary,
              onBackgroundTextColor: currentColors.mainText,
              filterPlaceholderTextColor: currentColors.lightText,
              primaryColorVariant: currentColors.inputOutlineColor,
              fontFamily: FONT.regular,
              fontSize: FONT_SIZE.small,
            }}
            modalProps={{ animationType: "slide" }}
          />
        </View>
        <TextInput
          maxLength={MAX_LENGTH}
          placeholderTextColor={currentColors.lightText}
          textColor={currentColors.mainText}
          {...fieldProps}
          value={shown}
          label={label}
          error={error}
          onChangeText={(text) => onChangeText?.(maskPhone(text, ddi))}
          mode="outlined"
          autoCorrect={false}
          spellCheck={false}
          outlineColor={outlineColor}
          activeOutlineColor={currentColors.inputActiveColor}
          theme={theme}
          style={[
            styles.number,
            shadowed ? (SHADOW as TextStyle) : null,
            { backgroundColor: currentColors.bgSecondary, color: currentColors.mainText },
            style,
          ]}
        />
      </View>
      {msgError ? (
        <StyledText bold size={11} color={errorColor} ml={5} mb={5}>
          {msgError}
        </StyledText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: "row",
    justifyContent: "space-between",
    alignItems: "flex-end",
    width: "100%",
  },
  pickerBox: {
    width: 90,
    borderWidth: 1,
    borderRadius: 4,
    justifyContent: "center",
    alignItems: "center",
  },
  pickerButton: { height: 50, justifyContent: "center", alignItems: "center" },
  number: { width: "70%", fontSize: FONT_SIZE.small },
});
