// On phones the library's index is its sources, the copy the provider's theme reaches.
export { TextInput } from "react-native-paper";
