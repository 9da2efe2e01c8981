/*
 * Shows a title, a description and a button. Pressing the button runs `ask`, which puts a question
 * in a system alert, and only that alert's yes button runs `join`, which sends the request.
 * Service, professional and day come from the booking context and the user from the auth context,
 * so the component takes no props.
 */
import { useMutation } from "@tanstack/react-query";
import { StyleSheet, View } from "react-native";

import { GenericButton } from "../../../components/GenericButton";
import { StyledText } from "../../../components/StyledText";
import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { systemAlert } from "../../../platform/alert";
import { PLATFORM_OS } from "../../../platform/osName";
import { bookingMutations } from "../../../services/booking.queries";
import { formatDate } from "../shared/formatDate";
import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";

import { waitingListQuestion } from "./waitingListQuestion";

/** No free hour on the day: the empty state, and a place on the day's waiting list. */
export function WaitingList() {
  const currentColors = useThemeColors();
  const answerToast = useAnswerToast();
  const { user } = useAuth();
  const { servico, profissional, dataAgendamento = "" } = useAgendamento();
  // The shared options are spread first, so the two callbacks below win over callbacks of the same
  // name among them.
  const request = useMutation({
    ...bookingMutations.insereListaEspera(),
    onSuccess: (answer) => answerToast.show(answer),
    onError: () => answerToast.failure(),
  });

  const join = () => {
    // Both a user and a service are needed to fill the request; with either missing, nothing is
    // sent and the failure toast shows at once.
    if (!user || !servico) return answerToast.failure();
    // A professional's code is sent only for a real choice: with none chosen, or with the
    // without-preference entry, the field goes out as empty text. The day goes out day first, 5
    // March 2025 as 05/03/2025.
    request.mutate({
      user,
      dataLista: formatDate(dataAgendamento, "dd/MM/yyyy"),
      serCodigo: servico.Ser_Codigo,
      pesCodigoProfissional:
        profissional && profissional.Pes_Codigo !== WITHOUT_PREFERENCE_CODE
          ? profissional.Pes_Codigo
          : "",
    });
  };

  const ask = () => {
    const { title, message } = waitingListQuestion({
      servico,
      profissional,
      day: dataAgendamento,
      os: PLATFORM_OS,
    });
    systemAlert.alert(title, message, [
      { text: translate("alert.nao"), style: "cancel" },
      { text: translate("alert.sim"), onPress: join },
    ]);
  };

  return (
    <View style={styles.empty}>
      <StyledText bold size={20} align="center">
        {translate("componenteVazio.listaHorarios.titulo")}
      </StyledText>
      <StyledText size={13} align="center" color={currentColors.lightText} mt={5}>
        {translate("componenteVazio.listaHorarios.descricao")}
      </StyledText>
      <GenericButton width={150} mt={30} color={currentColors.buttonColor} onPress={ask}>
        <StyledText bold color={currentColors.buttonTextColor}>
          {translate("componente.listaEspera.titulo")}
        </StyledText>
      </GenericButton>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { marginTop: 30 },
});
