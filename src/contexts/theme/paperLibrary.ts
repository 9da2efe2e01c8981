// The library's index brings every component it has. The browser build takes the provider and the
// theme it starts from out of their own files, the ones the index itself uses there (Metro resolves
// the library to lib/module on the web), so the components come only with the screens that draw them.
import PaperProvider from "react-native-paper/lib/module/core/PaperProvider";
import { MD2LightTheme } from "react-native-paper/lib/module/styles/themes/v2/LightTheme";

export { MD2LightTheme, PaperProvider };
