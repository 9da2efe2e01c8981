import { translate } from "../../../i18n";
import type { BookingServico, ProfissionalServicoRecord } from "../../../services/booking.types";
import { formatDate } from "../shared/formatDate";
import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";

type Args = {
  servico: Pick<BookingServico, "Ser_Descricao"> | undefined;
  profissional: Pick<ProfissionalServicoRecord, "Pes_Codigo" | "Pes_Nome"> | undefined;
  /** The booking day, "yyyy-MM-dd". */
  day: string;
  os: "iOS" | "Android";
};

/**
 * The waiting list's question, laid out as each system shows an alert best: iOS puts a long
 * title above nothing, Android a short title above the message.
 */
export function waitingListQuestion({ servico, profissional, day, os }: Args) {
  const withProfessional =
    profissional !== undefined && profissional.Pes_Codigo !== WITHOUT_PREFERENCE_CODE;
  const question = [
    translate("alert.listaEspera.titulo"),
    servico?.Ser_Descricao ?? "",
    ...(withProfessional
      ? [translate("alert.listaEspera.com"), profissional.Pes_Nome ?? ""]
      : [" "]),
    translate("alert.listaEspera.em"),
    formatDate(day, "dd/MM/yyyy"),
    " ?",
  ].join("");
  return os === "iOS"
    ? { title: question, message: "" }
    : { title: translate("componente.listaEspera.titulo"), message: question };
}
