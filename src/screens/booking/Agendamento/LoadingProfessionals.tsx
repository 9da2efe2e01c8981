/*
 * Draws a row of identical skeleton entries, each as wide as a real professional's entry, so that
 * the strip keeps its rhythm when the names arrive.
 */
import { StyleSheet, View } from "react-native";

import { GenericSkeleton } from "../../../components/GenericSkeleton";

import { ENTRY_WIDTH } from "./Profissional";

type Props = {
  /** How many placeholders. */
  size: number;
  /**
   * Both colours go to the two skeletons of each entry unchanged, undefined included.
   */
  bgColor?: string;
  hightlight?: string;
};

/**
 * Half of this, 30, is the corner radius, which makes the square a circle.
 */
const PICTURE_SIZE = 60;

/** The strip's placeholders while the professionals load: a picture and a name each. */
export function LoadingProfessionals({ size, bgColor, hightlight }: Props) {
  // Plain indexes serve as keys because the placeholders are interchangeable and hold no data.
  return (
    <View style={styles.row} testID="loading-booking-professionals">
      {Array.from({ length: size }, (_, index) => (
        <View key={index} style={styles.entry}>
          <GenericSkeleton
            borderRadius={PICTURE_SIZE / 2}
            backgroundColor={bgColor}
            highlightColor={hightlight}
          >
            <View style={styles.picture} />
          </GenericSkeleton>
          <GenericSkeleton backgroundColor={bgColor} highlightColor={hightlight}>
            <View style={styles.name} />
          </GenericSkeleton>
        </View>
      ))}
    </View>
  );
}

/**
 * The row clips what runs past its edge, since it cannot scroll.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", overflow: "hidden" },
  entry: { width: ENTRY_WIDTH, height: 100, margin: 10, alignItems: "center" },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  name: { width: 55, height: 15, marginTop: 10 },
});
