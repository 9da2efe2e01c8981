import { Pressable, type PressableProps, type StyleProp, type ViewStyle } from "react-native";

import { webKeyDown } from "./webKeyDown";

type Props = Omit<PressableProps, "accessibilityRole" | "role" | "onPress" | "style"> & {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

const PRESSED = { opacity: 0.2 };

/**
 * Something that opens an address, named a link to assistive technology. In the browser a link
 * without an address of its own is focusable, yet Enter does nothing on it: that is done here.
 */
export function PressableLink({ onPress, style, ...props }: Props) {
  return (
    <Pressable
      {...props}
      {...webKeyDown((key) => {
        if (key !== "Enter") return false;
        onPress();
        return true;
      })}
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [style, pressed && PRESSED]}
    />
  );
}
