import { Image, StyleSheet, View, type ImageSourcePropType } from "react-native";

import { StyledText } from "../../../components/StyledText";

/** One run of the introduction's sentence; the bold runs name what the screen lists. */
export type IntroPart = { text: string; bold?: boolean };

type Props = {
  picture: ImageSourcePropType;
  /** The picture's side: it is square and drawn whole within it. */
  size: number;
  sentence: readonly IntroPart[];
  /** Space inside the sentence's column (the subscriptions and packages screens give it 10). */
  textInset?: number;
};

/** A record screen's introduction: its picture on the left, one sentence beside it. */
export function RecordIntro({ picture, size, sentence, textInset = 0 }: Props) {
  return (
    <View style={styles.intro}>
      <Image
        source={picture}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <StyledText size={16} style={[styles.text, { padding: textInset }]}>
        {sentence.map(({ text, bold }, index) =>
          bold ? (
            <StyledText key={index} size={16} bold>
              {text}
            </StyledText>
          ) : (
            text
          ),
        )}
      </StyledText>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { flexDirection: "row", alignItems: "center", padding: 15, marginBottom: 15 },
  text: { flex: 1 },
});
