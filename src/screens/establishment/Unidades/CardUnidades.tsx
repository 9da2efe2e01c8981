/*
 * Draws one branch as a pressable card with its picture, name, city, introduction and address. A
 * press records the branch in the establishment context and then splits on the user: a signed-in
 * customer is handed to the parent's sign-in, while a guest goes straight to the home routes. The
 * card does not wait for the sign-in or show its result; that is the parent's task.
 */
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { StyleSheet, View } from "react-native";

import { Feather } from "../../../assets/icons";
import logoBanner from "../../../assets/images/logo_banner.png";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { Card } from "../../../components/Card";
import { FallbackImage } from "../../../components/FallbackImage";
import { StyledText } from "../../../components/StyledText";
import { CONFIG, SETTINGS } from "../../../config";
import { useAuth } from "../../../contexts/auth";
import { useEmpresa } from "../../../contexts/empresa";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import type { RootStackParamList } from "../../../navigation/types";
import type { UnidadeRecord } from "../../../services/establishment.types";
import { removeAccents } from "../../../utils/removeAccents";

type Props = {
  item: UnidadeRecord;
  /**
   * Receives the branch's Pes_Codigo, which the parent sends along with the stored credentials.
   */
  handleLoginUnidades: (pesCodigoUnidade: string) => Promise<void>;
};

export function CardUnidades({ item, handleLoginUnidades }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { user } = useAuth();
  const { setPesCodigoUnidade, setIsLoading } = useEmpresa();
  const currentColors = useThemeColors();
  // A missing name becomes an empty string, so the accent removal below always gets text.
  const name = item.Pes_Nome ?? "";

  const goToUnidade = () => {
    // Both setters run before the user check, so guests and customers alike have the branch in the
    // context. They are called optionally because the context may not provide them.
    setPesCodigoUnidade?.(item.Pes_Codigo);
    setIsLoading?.(true);
    if (user) {
      // The promise is dropped on purpose, as the press handler has nothing to do with its result.
      // The return keeps a customer from navigating before the login has been answered.
      void handleLoginUnidades(item.Pes_Codigo);
      return;
    }
    // A guest's choice lives in memory only: the sign-in stores it later, if ever.
    navigation.navigate("HomeRoutes");
  };

  // With custom fonts on, the name loses its accents and takes the configured title font, where an
  // empty setting becomes undefined; otherwise it is shown bold and unchanged. City and state are
  // joined with a dash, so "São Paulo" and "SP" give "São Paulo - SP". The name and the
  // introduction may take two lines each and the address one, which keeps them within the fixed
  // height of 170.
  return (
    <AnimatedComponent bounceIn>
      {/* Its texts name it, the branch's name first: a label of its own would not be what speech
          input users read on screen. */}
      <Card width="90%" height="170px" my="10px" onPress={goToUnidade}>
        <View style={styles.content}>
          <View style={styles.top}>
            <FallbackImage
              uri={item.PAJ_Imagem}
              fallback={logoBanner}
              resizeMode="contain"
              style={[styles.picture, { borderColor: currentColors.borderColor }]}
            />
            <View style={styles.heading}>
              {CONFIG.USE_CUSTOM_FONTS ? (
                <StyledText
                  size={18}
                  numberOfLines={2}
                  fontFamily={SETTINGS.TITLE_FONT || undefined}
                >
                  {removeAccents(name)}
                </StyledText>
              ) : (
                <StyledText size={18} bold numberOfLines={2}>
                  {name}
                </StyledText>
              )}
              <StyledText size={FONT_SIZE.small} color={currentColors.lightText}>
                {`${item.Cid_Nome ?? ""} - ${item.Est_Sigla ?? ""}`}
              </StyledText>
            </View>
          </View>
          <StyledText
            size={FONT_SIZE.small}
            color={currentColors.lightText}
            numberOfLines={2}
            mt={10}
          >
            {item.PAJ_Apresentacao}
          </StyledText>
          <View style={styles.address}>
            <Feather name="map-pin" size={FONT_SIZE.small} color={currentColors.lightText} />
            <StyledText size={FONT_SIZE.small} ml={5} numberOfLines={1} style={styles.flex}>
              {[item.PAJ_Endereco, item.PAJ_Bairro, item.PAJ_CEP].join(", ")}
            </StyledText>
          </View>
        </View>
      </Card>
    </AnimatedComponent>
  );
}

/**
 * The content fills the card and spreads its three blocks from top to bottom, so a short
 * introduction leaves its spare room between them.
 */
const styles = StyleSheet.create({
  content: { flex: 1, width: "100%", padding: 15, justifyContent: "space-between" },
  top: { flexDirection: "row", alignItems: "center" },
  picture: { width: 70, height: 50, borderWidth: 2, borderRadius: 3 },
  heading: { flex: 1, marginLeft: 10 },
  address: { flexDirection: "row", alignItems: "center", marginTop: 10 },
  flex: { flex: 1 },
});
