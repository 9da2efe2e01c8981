/*
 * Draws placeholder rows shaped like news items, with the given size and a separator passed on to
 * the shared placeholder component.
 */
import { StyleSheet, View } from "react-native";

import { PlaceholderRows } from "../../../components/PlaceholderRows";
import { Separator } from "../../../components/Separator";

type Props = { size: number };

export function LoadingNotices({ size }: Props) {
  return (
    <PlaceholderRows size={size} testID="loading-notices">
      <View style={styles.row}>
        <View style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.title} />
          <View style={styles.text} />
          <View style={styles.date} />
        </View>
      </View>
      <Separator />
    </PlaceholderRows>
  );
}

/**
 * Picture size and text margin match the real news row, to limit the jump when the list appears.
 * The text blocks add up to 15 + 18 + 38 = 71, so the 80 high picture sets the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingHorizontal: 20 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  texts: { marginLeft: 15 },
  title: { width: 130, height: 15 },
  text: { width: 150, height: 13, marginTop: 5 },
  date: { width: 70, height: 13, marginTop: 25 },
});
