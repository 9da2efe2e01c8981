/*
 * Draws a payment card from a record that may be partly empty or absent. Each text picks the
 * record's value or a fixed filler, so the face keeps its shape without data. The active flag
 * chooses the tag's colour and its label together, and the theme and device type settle the
 * lighter text colour and the width. It holds no state and calls nothing back.
 */
import { StyleSheet, View } from "react-native";

import { Card } from "../../../components/Card";
import { StyledText } from "../../../components/StyledText";
import { useIsIpad } from "../../../components/useIsIpad";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { CartaoRecord } from "../../../services/payment.types";

/**
 * Fixed rather than taken from the theme, because the face has its own dark background in both
 * light and dark use.
 */
const FACE_TEXT = "#E3E3E3";
const ACTIVE = "#30d158";
const INACTIVE = "orange";

/** A month as the card face shows it: two digits, "00" when the record has none. */
export function expiryMonth(month: CartaoRecord["expiration_month"]): string {
  // The number 9 becomes "09" and 12 stays "12". Null and undefined turn into "00" before the
  // padding; an empty text is padded to "00" as well.
  return String(month ?? "00").padStart(2, "0");
}

/** The card face: holder, masked number, expiry, brand and whether the card can be used. */
export function CreditCardView({ data }: { data?: CartaoRecord }) {
  const colors = useThemeColors();
  const isIpad = useIsIpad();
  // Compared with true itself, so a missing flag or record counts as inactive and no undefined
  // reaches the tag.
  const active = data?.is_active === true;
  // The || also replaces an empty text, which ?? would let through and leave a hole in the number.
  // The middle eight digits are constant asterisks and come from no field.
  const first = data?.first4_digits || "0000";
  const last = data?.last4_digits || "0000";
  // The year uses ?? and no padding, so it appears exactly as given: month 9 with year 2031 reads
  // 09/2031, and a record without either reads 00/00.
  return (
    <Card height="215px" width={isIpad ? "400px" : "90%"} color="transparent">
      <View style={styles.face} testID="credit-card-face">
        <StyledText bold size={20} color={FACE_TEXT} numberOfLines={1} style={styles.side}>
          {data?.holder_name || translate("pagamentoOnline.cartao.apelido")}
        </StyledText>
        <View style={[styles.row, styles.side]}>
          <View style={styles.chip} />
          <View style={styles.flag}>
            <View style={[styles.disc, styles.discLeft]} />
            <View style={[styles.disc, styles.discRight]} />
          </View>
        </View>
        <StyledText bold size={24} color={FACE_TEXT} mt={10} style={styles.side}>
          {first} <StyledText color={colors.lightText}>**** ****</StyledText> {last}{" "}
        </StyledText>
        <View style={[styles.row, styles.side, styles.bottom]}>
          <View>
            <StyledText bold size={10} color={colors.lightText}>
              VALID
            </StyledText>
            <StyledText size={17} color={FACE_TEXT}>
              {`${expiryMonth(data?.expiration_month)}/${data?.expiration_year ?? "00"}`}
            </StyledText>
          </View>
          <StyledText bold size={14} color={colors.lightText} numberOfLines={1}>
            {data?.card_brand || "N/A"}
          </StyledText>
        </View>
        <View
          testID="credit-card-status"
          style={[styles.tag, { backgroundColor: active ? ACTIVE : INACTIVE }]}
        >
          <StyledText bold size={12} color="#000">
            {translate(active ? "pagamentoOnline.cartao.ativo" : "pagamentoOnline.cartao.expirado")}
          </StyledText>
        </View>
      </View>
    </Card>
  );
}

/**
 * The face's height of 215 repeats the 215px given to Card, so change both together. The two discs
 * are 30 wide in a 45 wide box, which makes them overlap by 15; the right one is drawn later and
 * its opacity lets the left show through. The tag's bottom of -10 makes it hang below the face's
 * edge.
 */
const styles = StyleSheet.create({
  face: {
    width: "100%",
    height: 215,
    borderRadius: 10,
    backgroundColor: "#1f2a44",
    paddingTop: 20,
    justifyContent: "space-between",
    paddingBottom: 25,
  },
  side: { marginHorizontal: 20 },
  row: { flexDirection: "row", justifyContent: "space-between", alignItems: "center" },
  chip: { width: 60, height: 42, borderRadius: 8, backgroundColor: "#d4af37" },
  flag: { width: 45, height: 30, flexDirection: "row" },
  disc: { width: 30, height: 30, borderRadius: 15, position: "absolute" },
  discLeft: { left: 0, backgroundColor: "#eb001b" },
  discRight: { right: 0, backgroundColor: "#f79e1b", opacity: 0.85 },
  bottom: { alignItems: "flex-end" },
  tag: {
    position: "absolute",
    right: 0,
    bottom: -10,
    width: 55,
    height: 20,
    alignItems: "center",
    justifyContent: "center",
    borderTopRightRadius: 5,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
  },
});
