// On phones Metro resolves the library to its sources: a file of lib/module would be a second copy,
// with a theme context the components never read.
export { MD2LightTheme, PaperProvider } from "react-native-paper";
