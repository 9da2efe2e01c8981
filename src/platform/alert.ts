// react-native-web's Alert does nothing, so the browser draws the dialog itself.
import { AlertDialog } from "./AlertDialog";
import type { AlertFacility } from "./alert.types";
import { alertQueue } from "./alertQueue";

export const systemAlert: AlertFacility = {
  alert: (title, message, buttons, options) => alertQueue.push(title, message, buttons, options),
  AlertHost: AlertDialog,
};
