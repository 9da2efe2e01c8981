import { act, screen } from "@testing-library/react-native";
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from "react-native";

import { alertQueue } from "../platform/alertQueue";

const styleOf = (element: { props: { style?: StyleProp<TextStyle & ViewStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};

/**
 * Shows an alert with a button of each kind through the mounted browser dialog and reads the colour
 * each part is drawn in.
 */
export function showAlertAndReadColors() {
  act(() =>
    alertQueue.push("Tarnel", "Deseja sair?", [
      { text: "Não", style: "cancel" },
      { text: "Excluir", style: "destructive" },
      { text: "Sim" },
    ]),
  );
  const colorOf = (text: string) => styleOf(screen.getByText(text)).color;
  return {
    backdrop: styleOf(screen.getByTestId("system-alert")).backgroundColor,
    card: styleOf(screen.UNSAFE_getByProps({ accessibilityRole: "alert" })).backgroundColor,
    title: colorOf("Tarnel"),
    message: colorOf("Deseja sair?"),
    accent: colorOf("Sim"),
    muted: colorOf("Não"),
    destructive: colorOf("Excluir"),
  };
}

export function clearAlerts() {
  alertQueue.current().forEach((alert) => alertQueue.dismiss(alert.key));
}
