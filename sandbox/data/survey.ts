import { DEMO_CUSTOMER_ID } from "./establishment.js";

type Row = Record<string, string>;

export interface SurveyAnswer {
  code: string;
  id: unknown;
  observacao: unknown;
  nota: unknown;
  avaliado: unknown;
  tipo: unknown;
}

export interface SurveyData {
  /** By customer id, in the platform's order. */
  pending: Record<string, Row[]>;
  answers: SurveyAnswer[];
  /** The version the store lookup lists; above the app's own, an update is needed. */
  storeVersion: string;
}

/** The app's own version: the lookup lists it unless a test asks for an update. */
export const CURRENT_STORE_VERSION = "1.0.0";
export const NEWER_STORE_VERSION = "99.0.0";

function survey(code: string, service: string, start: string, professional: string): Row {
  return {
    APS_Codigo: code,
    PSa_Descricao: "Como foi o seu atendimento?",
    Ser_Descricao: service,
    Age_Dat_Inicio: start,
    Pes_Nome: professional,
  };
}

export function surveyData(): SurveyData {
  return {
    pending: {
      [DEMO_CUSTOMER_ID]: [
        survey("801", "Corte masculino", "12/05/2025 10:00", "João Gonçalves"),
        survey("802", "Barba", "03/05/2025 16:30", "Márcio Antônio"),
        survey("803", "Corte + Barba", "20/04/2025 09:00", ""),
      ],
    },
    answers: [],
    storeVersion: CURRENT_STORE_VERSION,
  };
}
