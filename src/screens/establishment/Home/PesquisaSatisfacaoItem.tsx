/*
 * Draws the form that answers one satisfaction survey and sends that answer. The star rating
 * reports its label into the nota state and the text field fills observacao; both stay in this
 * component until a button is pressed. Either button goes through the same send function, one with
 * the chosen label and the other with the NAO_AVALIADO constant. The reply then decides whether
 * the sheet closes through closeModal or stays open for another try.
 */
import { useMutation } from "@tanstack/react-query";
import { useRef, useState } from "react";
import { StyleSheet, TouchableOpacity, View } from "react-native";

import { Feather } from "../../../assets/icons";
import { FormInput } from "../../../components/FormInput";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAuth } from "../../../contexts/auth";
import { FIXED_COLORS, useThemeColors, width } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { NAO_AVALIADO } from "../../../services/survey";
import { surveyMutations } from "../../../services/survey.queries";
import type { PesquisaSatisfacaoRecord } from "../../../services/survey.types";

import { StarRating } from "./StarRating";

/**
 * Half the width less 50, so a width of 390 gives 145 for a button. It is computed once when the
 * module loads, so a later change of window size does not reach it.
 */
const BUTTON_WIDTH = width / 2 - 50;

type Props = { item: PesquisaSatisfacaoRecord; closeModal: () => void };

/** Service, day and professional in the fixed fragments every language shows. */
export function appointmentLine(item: Partial<PesquisaSatisfacaoRecord>): string {
  // The fixed fragments stay even when a part is absent: "Corte", no day and "Ana" give "Corte dia
  // com Ana", with two blanks where the day would be.
  return [item.Ser_Descricao, " dia ", item.Age_Dat_Inicio, " com", " ", item.Pes_Nome]
    .map((part) => part ?? "")
    .join("");
}

export function PesquisaSatisfacaoItem({ item, closeModal }: Props) {
  const currentColors = useThemeColors();
  const { user } = useAuth();
  const answerToast = useAnswerToast();
  const [observacao, setObservacao] = useState("");
  // Must match the five stars StarRating starts with, because that control calls setNota on a
  // change and not when first drawn. Confirming without touching the stars therefore sends this
  // label. The value is the translated text, not a number.
  const [nota, setNota] = useState(() => translate("componente.pesquisa.rating.excelente"));

  // One answer per survey: a second tap, or the other button, waits for the first to settle. The
  // ref closes the gap before the disabled buttons are drawn.
  const inFlight = useRef(false);
  // The callbacks come after the spread, so they win over any of the same name in the shared
  // options.
  const answer = useMutation({
    ...surveyMutations.atualiza(),
    onSuccess: (body) => {
      // A reply without an answer is a failed request: the sheet stays, with what was typed.
      if (answerToast.show(body)) closeModal();
    },
    onError: answerToast.failure,
    // Runs after success and failure alike. Releasing the ref on success alone would leave the
    // form ignoring taps after a failed request.
    onSettled: () => {
      inFlight.current = false;
    },
  });
  const sending = answer.isPending;
  // The answer is a parameter so that both buttons share the guard and the request. The typed note
  // goes along with either answer, including NAO_AVALIADO.
  const send = (sent: string) => {
    if (inFlight.current) return;
    // Set before mutate, so a second tap handled in the same tick already finds it true.
    inFlight.current = true;
    answer.mutate({
      customerId: user?.id ?? "",
      APS_Codigo: item.APS_Codigo,
      observacao,
      nota: sent,
    });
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
          <StyledText bold color={FIXED_COLORS.onAccent}>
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
