// The browser has no modal date picker: a dialog holding the native date input stands in.
import { format } from "date-fns";
import { createElement, useState } from "react";
import { Modal, Pressable, StyleSheet, Text, View } from "react-native";

import type { DatePickerProps } from "./datePicker.types";
import { readInputDay } from "./readInputDay";

/**
 * The modal stays mounted and follows isOpen, but the card exists only while it is open: closing
 * discards an unconfirmed day. A request to close, such as the Escape key, counts as a cancel.
 */
export function DatePicker(props: DatePickerProps) {
  return (
    <Modal visible={props.isOpen} transparent animationType="fade" onRequestClose={props.onCancel}>
      {props.isOpen ? <PickerCard {...props} /> : null}
    </Modal>
  );
}

/** Mounted on each opening, so the input starts on the day the picker opens on. */
function PickerCard({
  date,
  onConfirm,
  onCancel,
  title,
  confirmText,
  cancelText,
  locale,
  themeVariant,
  textColor,
}: DatePickerProps) {
  // State holds the input's text rather than a date, since the field can be cleared while editing.
  // 10 May 2099 starts as "2099-05-10", the form a date input requires in any locale; format uses
  // local time, so the day does not shift as it could through UTC.
  const [text, setText] = useState(() => format(date, "yyyy-MM-dd"));
  // Worked out again on each render from the current text; while it yields no day, the confirm
  // button is disabled.
  const chosen = readInputDay(text, date);
  const card = themeVariant === "dark" ? "#1c1c1e" : "#fff";

  // The input is a plain DOM element, as React Native offers no date input, so its style is
  // ordinary CSS; colorScheme makes the browser draw its own controls light or dark to match the
  // card.
  return (
    <View style={styles.backdrop}>
      <View style={[styles.card, { backgroundColor: card }]} accessibilityRole="none">
        <Text style={[styles.title, { color: textColor }]} accessibilityRole="header">
          {title}
        </Text>
        {createElement("input", {
          type: "date",
          value: text,
          lang: locale,
          "aria-label": title,
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: 16, padding: 8, colorScheme: themeVariant },
        })}
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
            <Text style={{ color: textColor }}>{cancelText}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            disabled={!chosen}
            onPress={() => chosen && onConfirm(chosen)}
            style={styles.button}
          >
            <Text style={[styles.confirm, { color: textColor }]}>{confirmText}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The modal itself is transparent, so the backdrop does the dimming, with half-opaque black over
 * the whole area and the card centred in it. Colours that depend on the theme are set inline
 * above.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: "rgba(0,0,0,0.5)",
  },
  card: { minWidth: 280, padding: 20, borderRadius: 12, gap: 16 },
  title: { fontSize: 18, fontWeight: "bold" },
  buttons: { flexDirection: "row", justifyContent: "flex-end", gap: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  confirm: { fontWeight: "bold" },
});
