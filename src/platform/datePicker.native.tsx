/*
 * Passes the shared picker props on to react-native-modal-datetime-picker, fixed to choosing a day
 * without a time; it keeps no state of its own.
 */
import DateTimePickerModal from "react-native-modal-datetime-picker";

import type { DatePickerProps } from "./datePicker.types";

export function DatePicker({
  date,
  isOpen,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  locale,
  themeVariant,
  textColor,
}: DatePickerProps) {
  // The labels go in twice because the props ending in IOS serve iOS, while positiveButton and
  // negativeButton label Android's dialog.
  return (
    <DateTimePickerModal
      isVisible={isOpen}
      mode="date"
      date={date}
      onConfirm={onConfirm}
      onCancel={onCancel}
      title={title}
      confirmTextIOS={confirmText}
      cancelTextIOS={cancelText}
      positiveButton={{ label: confirmText }}
      negativeButton={{ label: cancelText }}
      locale={locale}
      themeVariant={themeVariant}
      isDarkModeEnabled={themeVariant === "dark"}
      textColor={textColor}
    />
  );
}
