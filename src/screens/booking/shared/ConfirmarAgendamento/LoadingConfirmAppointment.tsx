import { StyleSheet, View } from "react-native";

import { GenericSkeleton } from "../../../../components/GenericSkeleton";

/** Stands in for the two buttons while the price or the coupon is being checked. */
export function LoadingConfirmAppointment() {
  return (
    <View testID="loading-confirm-appointment">
      <GenericSkeleton>
        <View style={styles.bar} />
        <View style={styles.bar} />
      </GenericSkeleton>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 45, width: "90%", alignSelf: "center", marginTop: 10 },
});
