/*
 * Hands each alert straight to the system's own dialog, so the mounted host renders nothing.
 */
import { Alert } from "react-native";

import type { AlertFacility } from "./alert.types";

export const systemAlert: AlertFacility = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
  AlertHost: () => null,
};
