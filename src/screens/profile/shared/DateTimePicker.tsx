/*
 * Wraps the platform date picker as a controlled modal: the caller owns the day and the open flag,
 * and confirm and cancel do no more than call back, so the caller has to close it in either case.
 */
import { Platform } from "react-native";

import { useIsDarkTheme, useThemeColors } from "../../../contexts/theme";
import { getNormalizedLanguage, languageTag, translate } from "../../../i18n";
import { DatePicker } from "../../../platform/datePicker";

type Props = {
  date: Date;
  isOpen: boolean;
  onDateChange: (date: Date) => void;
  onCancel: () => void;
};

/** The modal day picker in the app's language rather than the device's own setting. */
export function DateTimePicker({ date, isOpen, onDateChange, onCancel }: Props) {
  const dark = useIsDarkTheme();
  const { mainText } = useThemeColors();
  // Android gets a light picker with black text whatever the app's theme; elsewhere both follow
  // it.
  const android = Platform.OS === "android";
  return (
    <DatePicker
      date={date}
      isOpen={isOpen}
      onConfirm={onDateChange}
      onCancel={onCancel}
      title={translate("componente.datePicker.titulo")}
      confirmText={translate("componente.datePicker.confirmar")}
      cancelText={translate("componente.datePicker.cancelar")}
      locale={languageTag(getNormalizedLanguage())}
      themeVariant={!android && dark ? "dark" : "light"}
      textColor={android ? "#000" : mainText}
    />
  );
}
