/*
 * Calls describeSurveyForm with the device locale fixed to pt-BR and the Portuguese texts the form
 * is expected to show.
 */
import { describeSurveyForm } from "./PesquisaSatisfacaoItem.cases";

jest.mock("../../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));
jest.mock("../../../services/survey", () => ({
  ...jest.requireActual("../../../services/survey"),
  atualizaPesquisaSatisfacao: jest.fn(),
}));
// The user is fixed here, while the other exports of the module stay real.
jest.mock("../../../contexts/auth", () => ({
  ...jest.requireActual("../../../contexts/auth"),
  useAuth: () => ({ user: { id: "5001", pesCodigo: "7001", usuCodigo: "9001" } }),
}));

describeSurveyForm("pt_BR", {
  confirm: "Confirmar",
  decline: "Não avaliar",
  fiveStars: "Excelente",
  twoStars: "Regular",
  oneStar: "Péssimo",
  genericError: "Não foi possível concluir a sua solicitação. Tente novamente.",
});
