/*
 * Calls describeSurveyForm with the device locale fixed to en-US and the English texts the form is
 * expected to show.
 */
import { describeSurveyForm } from "./PesquisaSatisfacaoItem.cases";

jest.mock("../../../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "en-US" },
}));
// Just the submitting call is replaced; the rest, such as NAO_AVALIADO, stays real.
jest.mock("../../../services/survey", () => ({
  ...jest.requireActual("../../../services/survey"),
  atualizaPesquisaSatisfacao: jest.fn(),
}));
jest.mock("../../../contexts/auth", () => ({
  ...jest.requireActual("../../../contexts/auth"),
  useAuth: () => ({ user: { id: "5001", pesCodigo: "7001", usuCodigo: "9001" } }),
}));

describeSurveyForm("en_US", {
  confirm: "Confirm",
  decline: "Don't rate",
  fiveStars: "Great",
  twoStars: "Regular",
  oneStar: "Too bad",
  genericError: "Your request could not be completed. Please try again.",
});
