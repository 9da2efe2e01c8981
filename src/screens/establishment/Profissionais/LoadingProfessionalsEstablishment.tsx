import { StyleSheet, View } from "react-native";

import { PlaceholderRows } from "../../../components/PlaceholderRows";
import { Separator } from "../../../components/Separator";

type Props = { size: number };

export function LoadingProfessionalsEstablishment({ size }: Props) {
  return (
    <PlaceholderRows size={size} testID="loading-professionals">
      <View style={styles.row}>
        <View style={styles.picture} />
        <View style={styles.texts}>
          <View style={styles.name} />
          <View style={styles.note} />
        </View>
        <View style={styles.button} />
      </View>
      <Separator />
    </PlaceholderRows>
  );
}

/**
 * The picture box (80 by 80, radius 16) and the button box (75 by 33, radius 6) repeat the sizes
 * in ProfissionaisApresentacao; change both together, or the layout jumps when the data arrives.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  texts: { flex: 1, marginLeft: 15 },
  name: { width: 130, height: 15 },
  note: { width: 150, height: 13, marginTop: 5 },
  button: { width: 75, height: 33, borderRadius: 6, marginRight: 0 },
});
