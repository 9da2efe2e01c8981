/**
 * What the country picker's browser build gets for `modal-react-native-web` (Metro maps the name
 * here on the web only): that package marks its box as modal without the dialog role, so assistive
 * technology is told of a modal but not of what it is. React Native Web's own modal takes the same
 * props, is a dialog, holds the focus while open and closes on Escape.
 */
export { Modal as default } from "react-native";
