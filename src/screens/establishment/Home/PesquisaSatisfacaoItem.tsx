import Feather from "@expo/vector-icons/Feather";
import { useMutation } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";
import { useToast } from "react-native-toast-notifications";

import { FormInput } from "../../../components/FormInput";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useAuth } from "../../../contexts/auth";
import { themes, useCurrentTheme, width } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { atualizaPesquisaSatisfacao, NAO_AVALIADO } from "../../../services/survey";
import { surveyKeys } from "../../../services/survey.keys";
import type { PesquisaSatisfacaoRecord } from "../../../services/survey.types";

import { StarRating } from "./StarRating";

const BUTTON_WIDTH = width / 2 - 50;

type Props = { item: PesquisaSatisfacaoRecord; closeModal: () => void };

/** Service, day and professional in the fixed fragments every language shows. */
export function appointmentLine(item: Partial<PesquisaSatisfacaoRecord>): string {
  return [item.Ser_Descricao, " dia ", item.Age_Dat_Inicio, " com", " ", item.Pes_Nome]
    .map((part) => part ?? "")
    .join("");
}

export function PesquisaSatisfacaoItem({ item, closeModal }: Props) {
  const { currentColors = themes.dark } = useCurrentTheme();
  const { user } = useAuth();
  const toast = useToast();
  const [observacao, setObservacao] = useState("");
  const [nota, setNota] = useState(() => translate("componente.pesquisa.rating.excelente"));

  // One answer per survey: a second tap, or the other button, waits for the first to settle. The
  // ref closes the gap before the disabled buttons are drawn.
  const inFlight = useRef(false);
  const answer = useMutation({
    mutationKey: surveyKeys.atualiza(),
    mutationFn: (sent: string) =>
      atualizaPesquisaSatisfacao(user?.id ?? "", item.APS_Codigo, observacao, sent),
    onSuccess: (body) => {
      const first = Array.isArray(body?.result) ? body.result[0] : undefined;
      closeModal();
      toast.show(String(first?.resultado ?? ""), {
        type: first?.erro === "0" ? "success" : "warning",
      });
    },
    onError: () => {
      toast.show(translate("erro.generic"), { type: "warning" });
    },
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const sending = answer.isPending;
  const send = (sent: string) => {
    if (inFlight.current) return;
    inFlight.current = true;
    answer.mutate(sent);
  };

  return (
    <View style={[styles.panel, { backgroundColor: currentColors.bgColor }]}>
      <StyledText bold size={20} align="center">
        {item.PSa_Descricao}
      </StyledText>
      <StyledText size={15} align="center" mt={10} mb={10}>
        {translate("componente.pesquisa.avalie")}
      </StyledText>
      <View
        style={[
          styles.box,
          { backgroundColor: currentColors.bgSecondary, borderColor: currentColors.borderColor },
        ]}
      >
        <StarRating setNota={setNota} />
        <StyledText align="center" color={currentColors.lightText}>
          {appointmentLine(item)}
        </StyledText>
      </View>
      <Separator />
      <View style={styles.noteLabel}>
        <Feather name="message-square" size={16} color={currentColors.mainText} />
        <StyledText size={13} ml={10}>
          {translate("label.observacao")}
        </StyledText>
      </View>
      <FormInput
        testID="pesquisa-observacao"
        placeholder={translate("placeholder.avaliacao")}
        value={observacao}
        onChangeText={setObservacao}
        mb={10}
      />
      <View style={styles.buttons}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => send(NAO_AVALIADO)}
          style={[styles.button, { backgroundColor: currentColors.cancelButton }]}
        >
          <StyledText bold color={currentColors.cancelText}>
            {translate("componente.pesquisa.naoAvaliar")}
          </StyledText>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          disabled={sending}
          onPress={() => send(nota)}
          style={[styles.button, { backgroundColor: currentColors.lightBlue }]}
        >
          <StyledText bold color="#FFF">
            {translate("componente.pesquisa.confirmar")}
          </StyledText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderRadius: 20, padding: 20 },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    alignItems: "center",
    justifyContent: "center",
    paddingVertical: 15,
    paddingHorizontal: 10,
  },
  noteLabel: { flexDirection: "row", alignItems: "center", marginBottom: 5 },
  buttons: { flexDirection: "row", justifyContent: "space-between", marginTop: 10 },
  button: {
    width: BUTTON_WIDTH,
    height: 45,
    borderRadius: 6,
    alignItems: "center",
    justifyContent: "center",
  },
});
