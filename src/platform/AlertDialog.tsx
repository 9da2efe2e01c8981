/*
 * Draws the alert at the head of `alertQueue` over the whole screen, in the colours it is given.
 * The queue is the shared state: the component copies it into React state through a subscription
 * and takes an alert off it once answered. The next alert, if there is one, then takes its place.
 */
import { useEffect, useState } from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";

import { translate } from "../i18n";

import type { AlertButton, AlertHostProps } from "./alert.types";
import { alertQueue, type QueuedAlert } from "./alertQueue";

export function AlertDialog({ colors }: AlertHostProps) {
  const [alerts, setAlerts] = useState(alertQueue.current);

  // `subscribe` returns the function that ends the subscription, and the effect passes it on as
  // its cleanup.
  useEffect(() => alertQueue.subscribe(setAlerts), []);

  const alert: QueuedAlert | undefined = alerts[0];
  // This return has to stay below the hooks, which must run on every render, even with an empty
  // queue.
  if (!alert) return null;

  // The alert leaves the queue before its callback runs, so it is gone even if the callback
  // throws. A pressed button runs only its own `onPress`, if it has one; `onDismiss` is kept for
  // closing without a button.
  const answer = (button?: AlertButton) => {
    alertQueue.dismiss(alert.key);
    if (button) button.onPress?.();
    else alert.options.onDismiss?.();
  };

  // The closing area comes before the card, so the card lies on top and a press on it does not
  // reach the area behind. Button keys begin with the index, so two buttons with the same text
  // stay distinct. In a button's style list the later entry wins: a "cancel" button is given the
  // accent colour first and then the muted one, which is what shows.
  return (
    <View style={[styles.backdrop, { backgroundColor: colors.backdrop }]} testID="system-alert">
      {alert.options.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={translate("app.a11y.fechar")}
          onPress={() => answer()}
        />
      ) : null}
      <View
        style={[styles.card, { backgroundColor: colors.card }]}
        accessibilityRole="alert"
        accessibilityViewIsModal
      >
        <Text style={[styles.title, { color: colors.text }]}>{alert.title}</Text>
        {alert.message ? (
          <Text style={[styles.message, { color: colors.text }]}>{alert.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ""}`}
              accessibilityRole="button"
              accessibilityLabel={button.text ?? "OK"}
              onPress={() => answer(button)}
              style={styles.button}
            >
              <Text
                style={[
                  styles.buttonText,
                  { color: button.style === "destructive" ? colors.destructive : colors.accent },
                  button.style === "cancel" && { color: colors.muted },
                ]}
              >
                {button.text ?? "OK"}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The high `zIndex` lifts the backdrop above its siblings; `flexWrap` lets long button texts run
 * on to a further row.
 */
const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 1000,
  },
  card: { width: "86%", maxWidth: 360, borderRadius: 12, padding: 20 },
  title: { fontSize: 18, fontWeight: "bold", marginBottom: 8 },
  message: { fontSize: 16, marginBottom: 8 },
  buttons: { flexDirection: "row", justifyContent: "flex-end", flexWrap: "wrap", marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 4 },
  buttonText: { fontSize: 16, fontWeight: "600" },
});
