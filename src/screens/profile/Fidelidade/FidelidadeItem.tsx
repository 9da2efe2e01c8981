/*
 * Draws one reward as a tappable row: picture frame, description, price in points and a gift
 * badge. It keeps no state; the parent says whether the row is busy and receives the reward when
 * it is tapped. While busy, the row refuses taps and the badge shows a spinner in place of the
 * gift.
 */
import { Feather } from "../../../assets/icons";
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from "react-native";

import logo from "../../../assets/images/logo.png";
import { StyledText } from "../../../components/StyledText";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ItemFidelidadeRecord } from "../../../services/loyalty.types";

type Props = {
  item: ItemFidelidadeRecord;
  /**
   * Concerns this row alone, so other rewards stay tappable while one is being redeemed.
   */
  isLoading: boolean;
  /** Asks for the confirmation of this reward's redemption. */
  onRedeem: (item: ItemFidelidadeRecord) => void;
};

/** "" means no picture of its own: the logo. An absent one leaves the frame empty. */
function picture(figura: string | undefined) {
  // Absent must be told apart from "" before the logo is chosen; a plain falsy test would merge
  // the two cases.
  if (figura === undefined) return undefined;
  return figura === "" ? logo : { uri: figura };
}

export function FidelidadeItem({ item, isLoading, onRedeem }: Props) {
  // The text block gets what the fixed parts leave: 15 padding on both sides, the 80 frame and the
  // 10 gap make 120. On a 390 wide window that is 270. Changing any of those styles means changing
  // the 120 as well.
  const { width } = useWindowDimensions();
  const { bgSecondary, lightText, successGreen } = useThemeColors();
  // When undefined, no Image is rendered, but the coloured frame keeps its 80 by 80 space so the
  // text stays aligned with other rows.
  const source = picture(item.Figura);
  return (
    <TouchableOpacity
      style={styles.row}
      disabled={isLoading}
      onPress={() => onRedeem(item)}
      accessibilityRole="button"
      accessibilityState={{ disabled: isLoading, busy: isLoading }}
    >
      <View style={[styles.frame, { backgroundColor: bgSecondary }]}>
        {source ? <Image source={source} style={styles.picture} testID="reward-picture" /> : null}
      </View>
      <View style={[styles.block, { width: width - 120 }]}>
        <StyledText bold size={15} numberOfLines={2}>
          {item.Descricao}
        </StyledText>
        <StyledText size={12} color={lightText} numberOfLines={2}>
          {translate("componente.fidelidade.resgate")}
        </StyledText>
        <View style={styles.bottom}>
          <StyledText bold size={15} color={successGreen}>
            {`${item.PIt_Ponto} pts`}
          </StyledText>
          <View style={[styles.badge, { backgroundColor: bgSecondary }]}>
            {isLoading ? (
              <ActivityIndicator color={lightText} testID="redeem-spinner" />
            ) : (
              <Feather name="gift" size={20} color={lightText} />
            )}
          </View>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The frame needs overflow hidden to clip the square picture to its rounded corners. The badge's
 * radius is half its 50 side, which makes it a circle, and the negative margin lifts it by that
 * same half.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", paddingHorizontal: 15, gap: 10 },
  frame: { width: 80, height: 80, borderRadius: 16, overflow: "hidden" },
  picture: { width: 80, height: 80 },
  block: { height: 80, justifyContent: "space-between" },
  bottom: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: "center",
    justifyContent: "center",
    marginTop: -25,
  },
});
