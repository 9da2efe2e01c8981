// The component library's outlined field from its own file, not the index that brings every
// component: see src/contexts/theme/paperLibrary.ts.
import TextInput from "react-native-paper/lib/module/components/TextInput/TextInput";

export { TextInput };
