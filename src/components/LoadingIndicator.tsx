import LottieView from "lottie-react-native";
import { StyleSheet, View } from "react-native";

import loadingAnimation from "../assets/animations/loadingAnimation.json";
import { lottieWasm } from "../platform/lottieWasm";

import { AnimatedComponent } from "./AnimatedComponent";

lottieWasm.pointAtLocalCopy();

type Props = { size?: number; height?: number };

const DEFAULT_SIZE = 150;

/** The app's loading animation, looping for as long as it is shown. */
export function LoadingIndicator({ size, height }: Props) {
  const side = size || DEFAULT_SIZE;
  return (
    <View style={[styles.box, height !== undefined && { height }]}>
      <AnimatedComponent>
        <LottieView
          testID="loading-indicator"
          source={loadingAnimation}
          autoPlay
          loop
          speed={0.8}
          style={{ width: side, height: side }}
          webStyle={{ width: side, height: side }}
        />
      </AnimatedComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: "center", alignItems: "center", justifyContent: "center" },
});
