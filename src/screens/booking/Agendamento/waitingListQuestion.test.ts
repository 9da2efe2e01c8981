/*
 * Checks how the waiting-list question is put together and where each system shows it. The
 * expected texts use the same translation keys as the function, so a reworded translation passes,
 * while a change in the order of the parts, the day's format or the split between title and
 * message fails.
 */
import { translate } from "../../../i18n";
import { servicoRow } from "../../../test/bookingFixtures";

import { waitingListQuestion } from "./waitingListQuestion";
import { withoutPreferenceProfessional } from "./withoutPreferenceProfessional";

const SERVICO = servicoRow({ Ser_Descricao: "Corte masculino" });
const JOAO = { Pes_Codigo: "3001", Pes_Nome: "João Gonçalves" };
const LIST = translate("componente.listaEspera.titulo");
const ASK = translate("alert.listaEspera.titulo");
const WITH = translate("alert.listaEspera.com");
const ON = translate("alert.listaEspera.em");

describe("waitingListQuestion", () => {
  // Without preference a single space takes the place of the "com" text and the name, hence the
  // blank before the date part in the last row.
  it.each([
    [
      "with a professional, on Android: a short title above the question",
      JOAO,
      "Android",
      { title: LIST, message: `${ASK}Corte masculino${WITH}João Gonçalves${ON}05/03/2025 ?` },
    ],
    [
      "with a professional, on iOS: the question as the title",
      JOAO,
      "iOS",
      { title: `${ASK}Corte masculino${WITH}João Gonçalves${ON}05/03/2025 ?`, message: "" },
    ],
    [
      "without preference: nobody named",
      withoutPreferenceProfessional,
      "Android",
      { title: LIST, message: `${ASK}Corte masculino ${ON}05/03/2025 ?` },
    ],
  ] as const)("%s", (_name, profissional, os, expected) => {
    expect(waitingListQuestion({ servico: SERVICO, profissional, day: "2025-03-05", os })).toEqual(
      expected,
    );
  });
});
