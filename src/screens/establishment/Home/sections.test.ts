/*
 * Checks the plain functions behind the home sections without drawing a screen. Tables of record
 * fields go in, and the lines, icons, links or title that would be shown come out. Several rows
 * fix how loosely or strictly a field is read.
 */
import { contactLines } from "./Contato";
import { headerTitle } from "./HeaderHome";
import { amenityIcons } from "./InfoEstabelecimento";
import { socialLinksOf } from "./RedesSociaisEmpresa";

// A build name with accents, so that the header is seen to remove them.
jest.mock("../../../config", () => {
  // Jest lifts this mock above the imports, so the modules under test load with this name. Both
  // spreads keep the other settings real.
  const actual = jest.requireActual("../../../config");
  return { ...actual, CONFIG: { ...actual.CONFIG, NOME_EMPRESA: "Barbearia Conceição" } };
});

describe("the contact lines", () => {
  // Two unset numbers give no lines and equal ones give a single line. With just one set, the
  // other keeps its place as empty text, so a landline alone stays second.
  it.each([
    ["neither number", "", "", []],
    ["nothing at all", undefined, null, []],
    ["the same number twice", "11 3123-4567", "11 3123-4567", ["11 3123-4567"]],
    ["both", "11987654321", "1131234567", ["11987654321", "1131234567"]],
    ["a landline only", "", "1131234567", ["", "1131234567"]],
    ["a mobile only", "11987654321", undefined, ["11987654321", ""]],
    ["the text 0, which counts as set", "0", "", ["0", ""]],
  ])("%s", (_case, celular, telefone, lines) => {
    expect(contactLines(celular, telefone)).toEqual(lines);
  });
});

describe("the amenities", () => {
  // Parking is matched exactly: "Sim,Pago" gives the car, while "sim" and "Sim, Pago" with a blank
  // do not. Wi-Fi is looser, since even the text "0" gives its icon.
  it.each([
    ["none", {}, []],
    [
      "all, paid parking too",
      {
        PAJ_Wifi: "Sim",
        PAJ_Acesso_Deficiente: "Sim",
        PAJ_Estacionamento: "Sim,Pago",
        PAJ_Atende_Crianca: "Sim",
      },
      ["wifi", "wheelchair", "car", "child"],
    ],
    ["a Wi-Fi of 0", { PAJ_Wifi: "0" }, ["wifi"]],
    ["parking written otherwise", { PAJ_Estacionamento: "sim" }, []],
    ["parking with a blank", { PAJ_Estacionamento: "Sim, Pago" }, []],
    ["no parking", { PAJ_Estacionamento: "Não" }, []],
  ])("%s", (_case, empresa, icons) => {
    expect(amenityIcons(empresa)).toEqual(icons);
  });
});

describe("the contact links", () => {
  it("lists the links in their fixed order", () => {
    // The fields are written in roughly the reverse of the expected order, so the result shows
    // that the order comes from the function and not from the record.
    const links = socialLinksOf({
      PAJ_Web: "tarnel.example",
      PAJ_Twitter: "@t",
      PAJ_Facebook: "f",
      PAJ_Instagram: "i",
      PAJ_DDI: "55",
      PAJ_Celular: "11987654321",
    });
    expect(links.map((link) => [link.description, link.value])).toEqual([
      ["WhatsApp", "5511987654321"],
      ["Instagram", "i"],
      ["Facebook", "f"],
      ["Twitter", "@t"],
      ["Site", "tarnel.example"],
    ]);
  });

  it("shows no WhatsApp row for a dialling code without a number", () => {
    // The dialling code alone would build "55", so this fails if the row is ever judged by the
    // built number instead of the mobile field.
    expect(socialLinksOf({ PAJ_DDI: "55", PAJ_Celular: "" })).toEqual([]);
  });
});

describe("the home header's name", () => {
  // Custom fonts are off in the test build.
  it.each([
    ["the record's name, accents kept", "Barbearia São João", "Barbearia São João"],
    ["the build's name, accents removed", undefined, "Barbearia Conceicao"],
    ["the build's name for an empty record name", "", "Barbearia Conceicao"],
  ])("%s", (_case, title, shown) => {
    expect(headerTitle(title)).toBe(shown);
  });
});
