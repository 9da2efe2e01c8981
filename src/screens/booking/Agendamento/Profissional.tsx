import { useNavigation } from "@react-navigation/native";
import { memo, useEffect, useState } from "react";
import { Animated, Pressable, StyleSheet } from "react-native";

import { FallbackImage } from "../../../components/FallbackImage";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { useThemeColors, width, type ThemeColors } from "../../../contexts/theme";
import type { ProfissionalServicoRecord } from "../../../services/booking.types";
import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";
import { usePressDip } from "../shared/usePressDip";

import logo from "../../../assets/images/logo.png";
import noUser from "../../../assets/images/no-user.jpg";

export const ENTRY_WIDTH = width / 5 - 5;
const PICTURE_SIZE = 60;

export type ProfissionalProps = {
  /** Position in the list, shared by the strip and the sheet. */
  index: number;
  profissional: ProfissionalServicoRecord;
  /** Centres the entry at that position in the strip. */
  scrollToIndex: (index: number) => void;
  /** Drawn in the sheet's grid rather than in the strip. */
  renderWithModalize?: boolean;
  /** Closes the sheet. */
  modalHandler?: () => void;
  /**
   * Where a guest's tap leaves the tapped professional, instead of in this entry: the sheet's
   * entries are gone once it closes, before the guest is back from signing in.
   */
  handOver?: (index: number, profissional: ProfissionalServicoRecord) => void;
  /** A guest's choice of this entry made in the sheet, held here from then on. */
  handedOver?: ProfissionalServicoRecord;
};

/** Professionals are told apart by code: two of them may share a name, or one but its accents. */
function isSameProfessional(
  a: Pick<ProfissionalServicoRecord, "Pes_Codigo"> | undefined,
  b: Pick<ProfissionalServicoRecord, "Pes_Codigo"> | undefined,
): boolean {
  return a !== undefined && b !== undefined && String(a.Pes_Codigo) === String(b.Pes_Codigo);
}

function entryColors(
  entry: ProfissionalServicoRecord,
  chosen: ProfissionalServicoRecord | undefined,
  colors: ThemeColors,
): { name: string; ring: string; isChosen: boolean } {
  if (!chosen) return { name: colors.mainText, ring: colors.borderColor, isChosen: false };
  if (isSameProfessional(entry, chosen)) {
    return { name: colors.mainColor, ring: colors.mainColor, isChosen: true };
  }
  return { name: colors.mainText, ring: colors.bgSecondary, isChosen: false };
}

function pictureOf(entry: ProfissionalServicoRecord) {
  if (String(entry.Pes_Codigo) === WITHOUT_PREFERENCE_CODE) {
    return { uri: undefined, fallback: logo };
  }
  return { uri: entry.PAF_Imagem || undefined, fallback: noUser };
}

function ProfissionalEntry({
  index,
  profissional,
  scrollToIndex,
  renderWithModalize = false,
  modalHandler,
  handOver,
  handedOver,
}: ProfissionalProps) {
  const navigation = useNavigation();
  const currentColors = useThemeColors();
  const { user, setNavigationFromAgendamento } = useAuth();
  const { profissional: chosen, setProfissional } = useAgendamento();
  const [pending, setPending] = useState<ProfissionalServicoRecord>();
  const { scale, onPressIn, onPressOut } = usePressDip();

  const held = pending ?? handedOver;
  // Never dropped: a customer replaced later while the entry is shown gets it chosen again.
  useEffect(() => {
    if (held && user) setProfissional?.(held);
  }, [held, user, setProfissional]);

  function onPress() {
    if (!user) {
      if (handOver) handOver(index, profissional);
      else setPending(profissional);
      setNavigationFromAgendamento?.(true);
      modalHandler?.();
      navigation.navigate("Auth", { screen: "AuthScreen", isFromAgendamento: true });
      return;
    }
    if (renderWithModalize) modalHandler?.();
    scrollToIndex(index);
    setProfissional?.(profissional);
  }

  const colors = entryColors(profissional, chosen, currentColors);
  const picture = pictureOf(profissional);
  const name = profissional.Pes_Nome ?? "";

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={colors.isChosen}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.entry, renderWithModalize ? styles.inSheet : styles.inStrip]}
    >
      <Animated.View style={[styles.content, { transform: [{ scale }] }]}>
        <FallbackImage
          uri={picture.uri}
          fallback={picture.fallback}
          style={[styles.picture, { borderColor: colors.ring }]}
          accessibilityIgnoresInvertColors
          testID="profissional-picture"
        />
        <StyledText bold size={12} align="center" numberOfLines={2} color={colors.name} mt={5}>
          {name}
        </StyledText>
      </Animated.View>
    </Pressable>
  );
}

export const Profissional = memo(ProfissionalEntry);

const styles = StyleSheet.create({
  entry: { width: ENTRY_WIDTH, height: 100, marginLeft: 15, marginTop: 15 },
  inStrip: { marginBottom: 15 },
  inSheet: { marginBottom: 0 },
  content: { alignItems: "center" },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: PICTURE_SIZE / 2,
    borderWidth: 3,
  },
});
