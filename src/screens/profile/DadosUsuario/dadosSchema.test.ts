/*
 * Checks the personal-data schema on its own, without the screen. Each case changes a few values
 * of a complete record and compares the failing fields and their translated messages with the
 * expected ones, so an unexpected failure breaks the case as well.
 */
import { translate, type TranslationKey } from "../../../i18n";

import { dadosSchema, EMPTY_DADOS, type DadosValues } from "./dadosSchema";

/**
 * The starting point of the cases: it passes whole, so whatever fails comes from the change made
 * to it.
 */
const VALID: DadosValues = {
  nome: "Ana Demo",
  email: "ana@tarnel.example",
  celular: "(21) 98765-4321",
  dataNascimento: "12/04/1990",
  cpf: "12345678909",
  rg: "",
};

/** The messages of the fields that fail, by field. */
function failures(change: Partial<DadosValues>): Record<string, string> {
  const parsed = dadosSchema.safeParse({ ...VALID, ...change });
  if (parsed.success) return {};
  // The first part of an issue's path is the field name. If a field had several issues, the last
  // message would be kept.
  return Object.fromEntries(parsed.error.issues.map((issue) => [issue.path[0], issue.message]));
}

const fails = (field: keyof DadosValues, key: TranslationKey) => ({ [field]: translate(key) });

describe("the personal-data schema", () => {
  it("takes a complete record", () => {
    expect(failures({})).toEqual({});
  });

  // Day and month are limited separately: 32 and 00 fail as days and 13 as a month, while 31/02
  // passes. Both parts need two digits, so `1/2/1990` fails. The CPF passes empty or with eleven
  // digits, punctuated or not.
  it.each<[string, Partial<DadosValues>, Record<string, string>]>([
    // The birthday's form only: no check that the day exists in its month.
    ["31/02/1990", { dataNascimento: "31/02/1990" }, {}],
    ["an empty birthday", { dataNascimento: "" }, {}],
    ["1/2/1990", { dataNascimento: "1/2/1990" }, fails("dataNascimento", "erro.dataInvalida")],
    ["32/01/1990", { dataNascimento: "32/01/1990" }, fails("dataNascimento", "erro.dataInvalida")],
    ["01/13/1990", { dataNascimento: "01/13/1990" }, fails("dataNascimento", "erro.dataInvalida")],
    ["01/01/3000", { dataNascimento: "01/01/3000" }, fails("dataNascimento", "erro.dataInvalida")],
    ["00/01/1990", { dataNascimento: "00/01/1990" }, fails("dataNascimento", "erro.dataInvalida")],
    ["an ISO day", { dataNascimento: "1990-04-12" }, fails("dataNascimento", "erro.dataInvalida")],
    ["an empty CPF", { cpf: "" }, {}],
    ["a CPF of ten digits", { cpf: "1234567890" }, fails("cpf", "erro.documentoInvalido")],
    ["a CPF kept with its punctuation", { cpf: "123.456.789-09" }, {}],
    ["an empty e-mail", { email: "" }, fails("email", "erro.emailInvalido")],
    ["a malformed e-mail", { email: "ana@tarnel" }, fails("email", "erro.emailInvalido")],
    ["an empty name", { nome: "" }, fails("nome", "erro.nomeObrigatorio")],
    ["an empty mobile number", { celular: "" }, fails("celular", "erro.celularObrigatorio")],
    ["any rg", { rg: "12.345.678-9" }, {}],
  ])("%s", (_name, change, expected) => {
    expect(failures(change)).toEqual(expected);
  });

  it("shows every required field's message on an empty form, and none for the optional ones", () => {
    // An exact match, so a message for the birthday, CPF or `rg` would fail the test. An empty
    // e-mail is reported as invalid, the same as a malformed one.
    expect(failures(EMPTY_DADOS)).toEqual({
      ...fails("nome", "erro.nomeObrigatorio"),
      ...fails("email", "erro.emailInvalido"),
      ...fails("celular", "erro.celularObrigatorio"),
    });
  });
});
