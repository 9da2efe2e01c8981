import { StyleSheet, View } from "react-native";

import { LoadingIndicator } from "../../../components/LoadingIndicator";

/**
 * Covers the whole screen while a form screen's request runs, so nothing is typed into fields the
 * answer is about to fill.
 */
export function Loading({ isLoading }: { isLoading: boolean }) {
  if (!isLoading) return null;
  return (
    <View style={styles.cover} testID="profile-loading">
      <View style={styles.box}>
        <LoadingIndicator size={90} height={90} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    alignItems: "center",
    justifyContent: "center",
  },
  box: { width: 90, height: 90, borderRadius: 8, alignItems: "center", justifyContent: "center" },
});
