import { StyleSheet, View } from "react-native";

import { GenericSkeleton } from "../../../components/GenericSkeleton";
import { Separator } from "../../../components/Separator";

type Props = { size: number };

export function LoadingProfessionalsEstablishment({ size }: Props) {
  return (
    <View testID="loading-professionals">
      {Array.from({ length: size }, (_, index) => (
        <View key={index}>
          <GenericSkeleton>
            <View style={styles.row}>
              <View style={styles.picture} />
              <View style={styles.texts}>
                <View style={styles.name} />
                <View style={styles.note} />
              </View>
              <View style={styles.button} />
            </View>
            <Separator />
          </GenericSkeleton>
          <Separator mt={8} mb={8} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", paddingHorizontal: 20 },
  picture: { width: 80, height: 80, borderRadius: 16 },
  texts: { flex: 1, marginLeft: 15 },
  name: { width: 130, height: 15 },
  note: { width: 150, height: 13, marginTop: 5 },
  button: { width: 75, height: 33, borderRadius: 6, marginRight: 0 },
});
