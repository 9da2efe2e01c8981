/*
 * Draws the catalogue's waiting state by handing PlaceholderRows one row's skeleton and the number
 * of rows wanted.
 */
import { StyleSheet, View } from "react-native";

import { PlaceholderRows } from "../../../components/PlaceholderRows";

type Props = { size: number };

/** Rows shaped like the service rows, shown while the list is being fetched. */
export function LoadingServices({ size }: Props) {
  // The blocks have sizes but no colour of their own here; the two short ones at the bottom mirror
  // the price and the duration.
  return (
    <PlaceholderRows size={size} testID="loading-services">
      <View style={styles.row}>
        <View style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.name} />
          <View style={styles.description} />
          <View style={styles.bottomLine}>
            <View style={styles.short} />
            <View style={[styles.short, styles.apart]} />
          </View>
        </View>
      </View>
    </PlaceholderRows>
  );
}

/**
 * Picture size, radius and row padding repeat the real row's, so change both together to keep the
 * swap steady.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingHorizontal: 20 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  texts: { marginLeft: 15 },
  name: { width: 200, height: 18 },
  description: { width: 150, height: 15, marginTop: 8 },
  bottomLine: { flexDirection: "row", marginTop: 22 },
  short: { width: 70, height: 15 },
  apart: { marginLeft: 10 },
});
