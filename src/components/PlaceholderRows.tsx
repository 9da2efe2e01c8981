import type { ReactNode } from "react";
import { View } from "react-native";

import { GenericSkeleton } from "./GenericSkeleton";
import { Separator } from "./Separator";

type Props = {
  size: number;
  testID: string;
  /** The shapes of one row, drawn shimmering. */
  children: ReactNode;
};

/** `size` shimmering rows shaped like a list's rows, each followed by a divider. */
export function PlaceholderRows({ size, testID, children }: Props) {
  return (
    <View testID={testID}>
      {Array.from({ length: size }, (_, index) => (
        <View key={index}>
          <GenericSkeleton>{children}</GenericSkeleton>
          <Separator mt={8} mb={8} />
        </View>
      ))}
    </View>
  );
}
