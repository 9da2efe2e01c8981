import { useState } from "react";
import { StyleSheet, View, type AccessibilityActionEvent } from "react-native";
import StarRatingWidget from "react-native-star-rating-widget";

import { StyledText } from "../../../components/StyledText";
import { webKeyDown } from "../../../components/webKeyDown";
import { useThemeColors } from "../../../contexts/theme";
import { translate, type TranslationKey } from "../../../i18n";

const LABELS: readonly TranslationKey[] = [
  "componente.pesquisa.rating.pessimo",
  "componente.pesquisa.rating.regular",
  "componente.pesquisa.rating.bom",
  "componente.pesquisa.rating.otimo",
  "componente.pesquisa.rating.excelente",
];

const COUNTS: readonly TranslationKey[] = [
  "app.a11y.umaEstrela",
  "app.a11y.duasEstrelas",
  "app.a11y.tresEstrelas",
  "app.a11y.quatroEstrelas",
  "app.a11y.cincoEstrelas",
];

const MAX_STARS = 5;

const ACTIONS = [{ name: "increment" }, { name: "decrement" }];

/** The keys of a slider in the browser, each giving the next count from the current one. */
const KEY_STEPS: Record<string, (stars: number) => number> = {
  ArrowRight: (stars) => stars + 1,
  ArrowUp: (stars) => stars + 1,
  ArrowLeft: (stars) => stars - 1,
  ArrowDown: (stars) => stars - 1,
  Home: () => 1,
  End: () => MAX_STARS,
};

function scaleIndex(stars: number): number {
  return Number.isInteger(stars) && stars >= 1 && stars <= MAX_STARS ? stars - 1 : MAX_STARS - 1;
}

/** The label of n stars; a count outside the scale reads as five. */
export function ratingLabel(stars: number): string {
  return translate(LABELS[scaleIndex(stars)]!);
}

/** What assistive technology reads as the control's value: the count, then its label. */
export function ratingValueText(stars: number): string {
  return `${translate(COUNTS[scaleIndex(stars)]!)}, ${ratingLabel(stars)}`;
}

/** Swiping to the left edge would give no stars, which is not an answer on this scale. */
function clampStars(value: number): number {
  return Math.min(MAX_STARS, Math.max(1, Math.round(value)));
}

export function StarRating({ setNota }: { setNota: (nota: string) => void }) {
  const currentColors = useThemeColors();
  const [rating, setRating] = useState(MAX_STARS);

  const rate = (value: number) => {
    const stars = clampStars(value);
    setRating(stars);
    setNota(ratingLabel(stars));
  };

  const onAction = (event: AccessibilityActionEvent) => {
    rate(rating + (event.nativeEvent.actionName === "increment" ? 1 : -1));
  };

  return (
    <View style={styles.container}>
      <StyledText size={18} color={currentColors.lightText} mb={5}>
        {ratingLabel(rating)}
      </StyledText>
      {/* One adjustable control in the app's language for screen readers and the keyboard; the
          widget's own, labelled in English and without keys, is hidden from them. */}
      <View
        testID="star-rating-control"
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={translate("app.a11y.avaliacaoEstrelas")}
        aria-valuemin={1}
        aria-valuemax={MAX_STARS}
        aria-valuenow={rating}
        aria-valuetext={ratingValueText(rating)}
        accessibilityActions={ACTIONS}
        onAccessibilityAction={onAction}
        {...webKeyDown((key) => {
          const step = KEY_STEPS[key];
          if (step === undefined) return false;
          rate(step(rating));
          return true;
        })}
      >
        <View aria-hidden>
          <StarRatingWidget
            testID="star-rating"
            rating={rating}
            maxStars={MAX_STARS}
            starSize={35}
            step="full"
            onChange={rate}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: "center", marginBottom: 20 },
});
