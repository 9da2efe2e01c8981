import { useState } from "react";
import { View } from "react-native";
import StarRatingWidget from "react-native-star-rating-widget";

import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate, type TranslationKey } from "../../../i18n";

const LABELS: readonly TranslationKey[] = [
  "componente.pesquisa.rating.pessimo",
  "componente.pesquisa.rating.regular",
  "componente.pesquisa.rating.bom",
  "componente.pesquisa.rating.otimo",
  "componente.pesquisa.rating.excelente",
];

const MAX_STARS = 5;

/** The label of n stars; a count outside the scale reads as five. */
export function ratingLabel(stars: number): string {
  const key = Number.isInteger(stars) && stars >= 1 && stars <= MAX_STARS ? stars : MAX_STARS;
  return translate(LABELS[key - 1]!);
}

/** Swiping to the left edge would give no stars, which is not an answer on this scale. */
function clampStars(value: number): number {
  return Math.min(MAX_STARS, Math.max(1, Math.round(value)));
}

export function StarRating({ setNota }: { setNota: (nota: string) => void }) {
  const currentColors = useThemeColors();
  const [rating, setRating] = useState(MAX_STARS);

  const atualizaNota = (stars: number) => setNota(ratingLabel(stars));

  return (
    <View style={{ alignItems: "center", marginBottom: 20 }}>
      <StyledText size={18} color={currentColors.lightText} mb={5}>
        {ratingLabel(rating)}
      </StyledText>
      <StarRatingWidget
        testID="star-rating"
        rating={rating}
        maxStars={MAX_STARS}
        starSize={35}
        step="full"
        onChange={(value) => {
          const stars = clampStars(value);
          setRating(stars);
          atualizaNota(stars);
        }}
      />
    </View>
  );
}
