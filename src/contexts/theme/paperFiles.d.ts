// The files behind the parts of the component library that the browser build takes one by one,
// typed as the index types them.
declare module "react-native-paper/lib/module/core/PaperProvider" {
  export { PaperProvider as default } from "react-native-paper";
}
declare module "react-native-paper/lib/module/styles/themes/v2/LightTheme" {
  export { MD2LightTheme } from "react-native-paper";
}
declare module "react-native-paper/lib/module/components/TextInput/TextInput" {
  export { TextInput as default } from "react-native-paper";
}
