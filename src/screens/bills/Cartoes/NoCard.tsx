/*
 * Fills the place of the card list with an animation, a short text and a button that calls back to
 * the owner. It keeps no state: the owner says through its props when adding is possible, and the
 * screen's focus decides whether the animation plays.
 */
import { useIsFocused } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import noCardAnimation from "../../../assets/animations/noCard.json";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { GenericButton } from "../../../components/GenericButton";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { lottiePlayer } from "../../../platform/lottiePlayer";

const { LottieOnce } = lottiePlayer;

/**
 * While busy is true the button is disabled, so onAdd cannot be reached by a press.
 */
type Props = { busy: boolean; onAdd: () => void };

/** No card on file: the way to add one, offered once the lookup has answered. */
export function NoCard({ busy, onAdd }: Props) {
  const colors = useThemeColors();
  // Ties playback to focus, so that the animation is not told to play while another screen is in
  // front.
  const focused = useIsFocused();
  // The animation is decoration: one of the wrapper's two props hides it from screen readers on
  // Android, the other on iOS, leaving the text and the button to be read.
  return (
    <View style={styles.column}>
      <View importantForAccessibility="no-hide-descendants" aria-hidden>
        <LottieOnce
          testID="no-card-animation"
          animation={noCardAnimation}
          size={300}
          playing={focused}
        />
      </View>
      <StyledText color={colors.lightText} mb={30}>
        {translate("pagamentoOnline.cartoes.semCartoes")}
      </StyledText>
      <AnimatedComponent>
        <GenericButton
          width={300}
          borderColor={colors.successGreen}
          disabled={busy}
          onPress={onAdd}
          testID="add-card"
        >
          <StyledText bold size={13} color={colors.successGreen}>
            {translate("pagamentoOnline.cartoes.adicionar")}
          </StyledText>
        </GenericButton>
      </AnimatedComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", justifyContent: "center" },
});
