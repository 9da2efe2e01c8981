/* The phone's modal date picker cannot be driven from jest: this stand-in shows, while open, its
 * title and texts and a confirm button per day offered by `pickDay`. */
import { useEffect } from "react";
import { Pressable, Text, View } from "react-native";

import type { DatePickerProps } from "../platform/datePicker.types";

let offered: Date | undefined;
export const lastPickerPropsRef: { current?: DatePickerProps } = {};

/** The day (with the time of day it carries) the next confirm hands back. */
export function pickDay(date: Date) {
  offered = date;
}

export function DatePicker(props: DatePickerProps) {
  useEffect(() => {
    lastPickerPropsRef.current = props;
  });
  if (!props.isOpen) return null;
  return (
    <View testID="date-picker">
      <Text>{props.title}</Text>
      <Pressable accessibilityRole="button" onPress={() => props.onConfirm(offered ?? props.date)}>
        <Text>{props.confirmText}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={props.onCancel}>
        <Text>{props.cancelText}</Text>
      </Pressable>
    </View>
  );
}
