import { translate } from "../../../i18n";
import type { ProfissionalServicoRecord } from "../../../services/booking.types";
import { WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";

const name = translate("semPreferencia");

/** The pseudo-professional of booking without preference, in the platform's field order. */
export const withoutPreferenceProfessional: ProfissionalServicoRecord = {
  Nota: "0.00",
  PAF_Imagem: "",
  Pes_Apelido: name,
  Pes_Codigo: WITHOUT_PREFERENCE_CODE,
  Pes_Nome: name,
  TempoPadrao: "",
  ValorServico: "",
  numhorarios: 0,
};
