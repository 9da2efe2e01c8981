/*
 * Shows the card with the establishment's picture, name and address, and a pin button that opens
 * the map. What is displayed comes from the invoice, while the map is given the establishment held
 * in context, so the two come from different sources. The component keeps no state of its own.
 */
import { Feather } from "../../../assets/icons";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import logo from "../../../assets/images/logo.png";
import { CircleImage } from "../../../components/CircleImage";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import type { ComandaRecord } from "../../../services/booking.types";
import { openMapView } from "../../../utils/openMapView";

/**
 * Widens the touch area of the pin: the button is 40 high, so with 20 above and below it responds
 * over 80.
 */
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

/**
 * Partial, so any field may be missing: without a picture, or with an empty one, the bundled logo
 * is shown, and a missing name or address leaves its text empty.
 */
type Props = { invoice: Partial<ComandaRecord> };

export function InvoiceEstablishment({ invoice }: Props) {
  const colors = useThemeColors();
  const { hasBorder, dynamicShadow } = useCurrentTheme();
  const { empresa } = useEmpresa();
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.bgSecondary },
        hasBorder && { borderWidth: 1, borderColor: colors.borderColor },
        dynamicShadow,
      ]}
    >
      <CircleImage size={45} source={invoice.PAJ_Imagem ? { uri: invoice.PAJ_Imagem } : logo} />
      <View style={styles.text}>
        <StyledText bold size={15}>
          {invoice.Pes_Nome_Empresa}
        </StyledText>
        <StyledText size={13} color={colors.lightText} numberOfLines={2}>
          {invoice.PAJ_Endereco}
        </StyledText>
      </View>
      {/* The map opens at the chosen branch, which the establishment state holds. */}
      <TouchableOpacity
        hitSlop={HIT_SLOP}
        onPress={() => openMapView(empresa)}
        accessibilityRole="button"
        accessibilityLabel={translate("app.a11y.abrirMapa")}
        style={styles.map}
      >
        <Feather name="map-pin" size={26} color={colors.mainColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: "95%",
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 10,
    padding: 12,
    gap: 12,
  },
  text: { flex: 1 },
  map: { height: 40, justifyContent: "center" },
});
