import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import cardCreatedAnimation from "../../../assets/animations/cardCreated.json";
import { lottiePlayer } from "../../../platform/lottiePlayer";

const { LottieOnce } = lottiePlayer;

// Longer than the animation itself: a player that never reports its end still lets the customer go.
const GIVE_UP_MS = 4000;

type Props = { playing: boolean; onDone: () => void };

/** The card-created animation over the screen; touches go through. It ends the form once, however it ends. */
export function CardCreated({ playing, onDone }: Props) {
  const done = useRef(false);
  const [ended, setEnded] = useState(false);
  // An animation that failed to load before the card was created cannot report its end either.
  const [failed, setFailed] = useState(false);
  const [timedOut, setTimedOut] = useState(false);

  useEffect(() => {
    if (!playing) return undefined;
    const timer = setTimeout(() => setTimedOut(true), GIVE_UP_MS);
    return () => clearTimeout(timer);
  }, [playing]);

  const over = playing && (ended || failed || timedOut);
  useEffect(() => {
    if (!over || done.current) return;
    done.current = true;
    onDone();
  }, [over, onDone]);

  return (
    <View style={styles.layer} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      <LottieOnce
        testID="card-created-animation"
        animation={cardCreatedAnimation}
        size={200}
        playing={playing}
        onFinish={() => setEnded(true)}
        onFailure={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: "center", justifyContent: "center" },
});
