import { StyleSheet, View } from "react-native";

import { GenericSkeleton } from "../../../../components/GenericSkeleton";
import { useThemeColors } from "../../../../contexts/theme";

/** Stands in for the price and time line while the customer's price is being fetched. */
export function LoadingServiceInfo() {
  const { bgColor } = useThemeColors();
  return (
    <View testID="loading-service-info">
      <GenericSkeleton backgroundColor={bgColor}>
        <View style={styles.row}>
          <View style={styles.bar} />
          <View style={styles.bar} />
        </View>
      </GenericSkeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: 160, flexDirection: "row", justifyContent: "space-between" },
  bar: { width: 80, height: 15 },
});
