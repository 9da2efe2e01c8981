/*
 * Centres a loading indicator on an absolutely positioned layer pinned to the four edges of its
 * parent, so it takes no room in the layout.
 */
import { StyleSheet, View } from "react-native";

import { LoadingIndicator } from "./LoadingIndicator";

/** Covers its parent while its content loads. */
export function ContainerLoading() {
  return (
    <View style={styles.cover}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: "center",
    justifyContent: "center",
  },
});
