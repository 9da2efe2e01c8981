/*
 * Checks one catalogue row inside a booking stack: what it shows for its price, picture and
 * description, and where its touch areas lead. renderRow registers a small screen as the Servicos
 * route, opens it and waits for the service's name; the tests then read the screen, or the stack's
 * booking state and current route. The establishment is set from an effect, so its currency
 * arrives after the first draw.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { useEffect } from "react";

import { useEmpresa } from "../../../contexts/empresa";
import { translate } from "../../../i18n";
import type { EmpresaRecord, ServicoRecord } from "../../../services/establishment.types";
import { servicoRow } from "../../../test/bookingFixtures";
import { renderBookingStack } from "../../../test/bookingStack";
import { ListaServicos } from "./ListaServicos";

import logo from "../../../assets/images/logo.png";

/** One row on the catalogue's route, for an establishment whose currency is `moeda`. */
async function renderRow(item: ServicoRecord, moeda?: string) {
  // Defined inside renderRow so that it closes over the item and the currency, as a route's screen
  // receives neither.
  function Catalogue() {
    const { setEmpresa } = useEmpresa();
    // Only the currency is filled in, hence the cast.
    useEffect(() => setEmpresa?.({ Pai_Moeda: moeda } as EmpresaRecord), [setEmpresa]);
    return <ListaServicos item={item} />;
  }
  const stack = renderBookingStack({ Servicos: Catalogue });
  stack.openBooking();
  await screen.findByText(item.Ser_Descricao);
  return stack;
}

const CONSULTAR = translate("consultar");

describe("the price block", () => {
  // Columns: case name, fields laid over the fixture, currency, expected starting line or null,
  // expected price. The last case sends no price and so reads the fixture's own.
  it.each<[string, Partial<ServicoRecord>, string | undefined, string | null, string]>([
    ["a price as sent", { Ser_Valor: "R$ 45,00" }, "R$", null, "R$ 45,00"],
    [
      "a starting price, with its line",
      { Ser_Valor: "R$ 40,00", Ser_Tip_Preco: "A partir de" },
      "R$",
      "A partir de:",
      "R$ 40,00",
    ],
    [
      "a price on request, the currency joined to the word, no starting line",
      { Ser_Valor: "Consultar", Ser_Tip_Preco: "A partir de" },
      "R$",
      null,
      `R$${CONSULTAR}`,
    ],
    [
      "a price on request without a currency",
      { Ser_Valor: "Consultar" },
      undefined,
      null,
      CONSULTAR,
    ],
    ["another price kind has no line", { Ser_Tip_Preco: "Fixo" }, "R$", null, "R$ 45,00"],
  ])("%s", async (_, fields, moeda, startingLine, price) => {
    await renderRow(servicoRow(fields), moeda);
    // Awaited because a price on request is first drawn without its currency and gains it once the
    // establishment is set.
    expect(await screen.findByText(price)).toBeTruthy();
    // The starting line is recognised by its closing colon, and null stands for its absence.
    expect(screen.queryByText(/:$/)?.props.children ?? null).toBe(startingLine);
  });

  // An empty text is not the price-on-request word, so it passes through unchanged. Finding the
  // duration, 30, shows that the bottom line is still drawn.
  it("draws an empty price for a row whose price text is empty", async () => {
    await renderRow(servicoRow({ Ser_Valor: "" }), "R$");
    expect(screen.queryByText(CONSULTAR)).toBeNull();
    expect(screen.getByText("30")).toBeTruthy();
  });
});

describe("the picture", () => {
  // Looked up anew on each call, so the source read after the error event is the current one.
  const picture = () => screen.getByTestId("servico-picture");

  it("shows the service's picture, and the app's logo when it fails to load", async () => {
    await renderRow(servicoRow({ Ser_Figura: "http://media.example/corte.png" }));
    expect(picture().props.source).toEqual({ uri: "http://media.example/corte.png" });
    fireEvent(picture(), "error");
    expect(picture().props.source).toBe(logo);
  });

  it("shows the app's logo for a service without a picture", async () => {
    await renderRow(servicoRow({ Ser_Figura: "" }));
    expect(picture().props.source).toBe(logo);
  });
});

describe("the description", () => {
  // The blanks at both ends are cut by the row, hence the trimmed text in the lookups.
  const LONG = "  Corte na tesoura ou máquina, com lavagem, toalha quente e finalização.  ";
  // Nothing is measured in a test, so the height is supplied by firing the layout event by hand.
  const laidOut = (height: number) =>
    fireEvent(screen.getByText(LONG.trim()), "layout", { nativeEvent: { layout: { height } } });

  it("reads the placeholder text when there is none", async () => {
    await renderRow(servicoRow({ Ser_Observacao: "" }));
    expect(screen.getByText(translate("semObservacao"))).toBeTruthy();
  });

  it("offers its toggle only once laid out taller than the clamp; the toggle opens nothing", async () => {
    const stack = await renderRow(servicoRow({ Ser_Observacao: LONG }));
    expect(screen.getByText(LONG.trim()).props.numberOfLines).toBe(3);
    // 33 equals the clamp and the row asks for strictly more, so no toggle appears; 51 brings it
    // up.
    act(() => laidOut(33));
    expect(screen.queryByText(translate("verMais"))).toBeNull();

    act(() => laidOut(51));
    fireEvent.press(screen.getByRole("button", { name: translate("verMais") }));
    expect(screen.getByText(LONG.trim()).props.numberOfLines).toBeUndefined();
    expect(
      screen.getByRole("button", { name: translate("verMenos") }).props.accessibilityState,
    ).toMatchObject({ expanded: true });
    fireEvent.press(screen.getByRole("button", { name: translate("verMenos") }));
    expect(screen.getByText(LONG.trim()).props.numberOfLines).toBe(3);

    // The toggle is a touch area of its own: pressing it twice has neither chosen a service nor
    // left the route.
    expect(stack.booking().servico).toBeUndefined();
    expect(stack.navigation.getCurrentRoute()?.name).toBe("Servicos");
  });
});

// The three parts lie in three touch areas, or two where the name's is shared; each press climbs
// to the Pressable around it.
it.each([
  ["its picture", () => screen.getByTestId("servico-picture")],
  ["its price line", () => screen.getByText("R$ 70,00")],
  ["its name", () => screen.getByText("Corte masculino")],
])("opens the service from %s", async (_, part) => {
  const item = servicoRow({ Ser_Valor: "R$ 70,00" });
  const stack = await renderRow(item);
  fireEvent.press(part());
  // Identity, not equality: the row passes on the very record it was given.
  expect(stack.booking().servico).toBe(item);
  expect(stack.navigation.getCurrentRoute()?.name).toBe("Agendamento");
});
