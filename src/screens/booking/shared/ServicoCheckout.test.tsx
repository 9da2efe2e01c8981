/*
 * Renders the booking card with made-up cart entries and checks what the customer can see and
 * press. Each case starts from one complete entry, overrides just the fields it is about, and
 * reads the result back by text, role, test id or style. Prices, times and pictures run as tables
 * whose first column names the case. The description and picture tests also fire layout and error
 * events by hand, since the test renderer neither lays out text nor loads images.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { Image, StyleSheet } from "react-native";

import { translate } from "../../../i18n";
import type { BookingServico, CartAppointment } from "../../../services/booking.types";
import { cartEntry } from "../../../test/bookingFixtures";
import { renderWithBookingState } from "../../../test/bookingState";
import { ServicoCheckout } from "./ServicoCheckout";

import logo from "../../../assets/images/logo.png";
import noUser from "../../../assets/images/no-user.jpg";

/**
 * Overrides are spread last, so a key given as `undefined` wipes the default: `{
 * Ser_Valor_Desconto: undefined }` yields an entry without a price to pay, while leaving the key
 * out keeps "45,00". The professional and the day are merged one level down, so a case may pass a
 * single field of either and keep the rest of the fixture's.
 */
function entry(
  servico: Partial<BookingServico> = {},
  rest: Partial<Omit<CartAppointment, "servico">> = {},
): CartAppointment {
  const base = cartEntry({ Ser_Valor: "45,00", Ser_Interval_Padrao: "45" }, "10:00:00");
  return {
    ...base,
    ...rest,
    servico: { ...base.servico, Ser_Valor_Desconto: "45,00", ...servico },
    profissional: { ...base.profissional, ...rest.profissional },
    dataAgendamento: { ...base.dataAgendamento, ...rest.dataAgendamento },
  };
}

function renderCard(i: CartAppointment, props: { isLoading?: boolean } = {}) {
  return renderWithBookingState(<ServicoCheckout i={i} index={0} {...props} />, {});
}

/**
 * Styles may arrive as nested arrays, so they are flattened before the line is read. `getByText`
 * throws unless exactly one element has the text, so a missing price fails here instead of
 * counting as not struck.
 */
const struck = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).props.style).textDecorationLine === "line-through";

describe("the price", () => {
  // Columns: case name, price fields, every text expected, and the one text that must be struck. A
  // difference between the two prices is enough for the strike, even when one of them is missing
  // and shows as a bare "R$".
  it.each<[string, Partial<BookingServico>, string[], string | undefined]>([
    [
      "equal prices show once",
      { Ser_Valor: "45,00", Ser_Valor_Desconto: "45,00" },
      ["R$45,00"],
      undefined,
    ],
    [
      "a lower price to pay shows under the struck regular one",
      { Ser_Valor: "45,00", Ser_Valor_Desconto: "40,50" },
      ["R$45,00", "R$40,50"],
      "R$45,00",
    ],
    [
      "a price to pay not yet known differs from the regular one",
      { Ser_Valor: "45,00", Ser_Valor_Desconto: undefined },
      ["R$45,00", "R$"],
      "R$45,00",
    ],
    [
      "a missing regular price reads as no amount",
      { Ser_Valor: undefined, Ser_Valor_Desconto: "40,50" },
      ["R$", "R$40,50"],
      "R$",
    ],
  ])("%s", (_, prices, shown, strikeThrough) => {
    renderCard(entry(prices as Partial<BookingServico>));
    // This also proves that equal prices show once: a second "R$45,00" would make `getByText`
    // throw.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    const plain = shown.filter((text) => text !== strikeThrough);
    for (const text of plain) expect(struck(text)).toBe(false);
    if (strikeThrough) expect(struck(strikeThrough)).toBe(true);
  });

  it("shows a placeholder for the price and time while the price is fetched", () => {
    renderCard(entry(), { isLoading: true });
    expect(screen.getByTestId("loading-service-info")).toBeTruthy();
    expect(screen.queryByText("R$45,00")).toBeNull();
    // Matches the start of a time range, so the check holds whatever end time would follow.
    expect(screen.queryByText(/10:00 -/)).toBeNull();
  });

  it("shows the discount text of the customer's price", () => {
    renderCard(entry({ Ser_Desconto_Texto: "Desconto de 10% para clientes fidelidade" }));
    expect(screen.getByText("Desconto de 10% para clientes fidelidade")).toBeTruthy();
  });
});

describe("the time", () => {
  // The last column is the whole time line, or null when none may show. The end is start plus
  // duration, wrapped at midnight: 23:30 plus 45 minutes gives 00:15. A duration that is no number
  // adds nothing to the start but is still printed.
  it.each<[string, string, string | number, string | null]>([
    ["a slot's start and end", "10:00:00", "45", "10:00 - 10:45 (45 min)"],
    ["a slot past midnight", "23:30:00", "45", "23:30 - 00:15 (45 min)"],
    ["a duration stored as a number", "10:00:00", 30, "10:00 - 10:30 (30 min)"],
    ["a duration that is no number", "10:00:00", "Consultar", "10:00 - 10:00 (Consultar min)"],
    ["no start", "", "45", null],
    ["an unreadable start", "10h", "45", null],
  ])("%s", (_, hora, duration, shown) => {
    renderCard(
      entry(
        { Ser_Interval_Padrao: duration as string },
        { dataAgendamento: { dia: "2025-03-05", hora } },
      ),
    );
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/ min\)$/)).toBeNull();
    // Checked in every case: a start that is empty or unreadable takes away the time line only,
    // never the price.
    expect(screen.getByText("R$45,00")).toBeTruthy();
  });
});

describe("the professional's picture", () => {
  // A function rather than a stored element, so each call reads the picture as it is after the
  // latest render.
  const picture = () => screen.getByTestId("servico-checkout-picture");

  it.each<[string, Partial<CartAppointment["profissional"]>, unknown]>([
    [
      "the logo beside the no-preference entry",
      { Pes_Apelido: translate("semPreferencia"), PAF_Imagem: "" },
      logo,
    ],
    [
      "the logo beside the no-preference entry, whatever picture it holds",
      { Pes_Apelido: translate("semPreferencia"), PAF_Imagem: "https://media.example/p.png" },
      logo,
    ],
    [
      "the professional's own picture",
      { Pes_Apelido: "João", PAF_Imagem: "https://media.example/joao.png" },
      { uri: "https://media.example/joao.png" },
    ],
    ["the placeholder portrait without a picture", { Pes_Apelido: "João", PAF_Imagem: "" }, noUser],
  ])("%s", (_, profissional, source) => {
    renderCard(entry({}, { profissional: profissional as CartAppointment["profissional"] }));
    // Compared by content, because a `{ uri }` source is an object built anew and would not be
    // identical to the expected one.
    expect(picture().props.source).toEqual(source);
  });

  it("gives way to the placeholder portrait when the picture fails to load", () => {
    renderCard(
      entry({}, { profissional: { PAF_Imagem: "https://media.example/gone.png" } as never }),
    );
    // Looking up by type works only while the card renders a single `Image`; a second one would
    // make this throw.
    fireEvent(screen.UNSAFE_getByType(Image), "error");
    expect(picture().props.source).toBe(noUser);
  });
});

describe("the description", () => {
  // Written as the card shows it. The tests pass `text.slice(5)` to drop the five characters of
  // "Obs: ", which the card puts in front itself.
  const text = "Obs: Corte com máquina e tesoura, acabamento na navalha e lavagem.";

  it("shows no toggle for a description of one line", () => {
    renderCard(entry({ Ser_Observacao: "Corte rápido" }));
    // The reported height is what tells one line from more: 16 brings no toggle here, 32 in the
    // next test does.
    fireEvent(screen.getByText("Obs: Corte rápido"), "layout", {
      nativeEvent: { layout: { height: 16 } },
    });
    expect(screen.queryByText(translate("verMais"))).toBeNull();
  });

  it("opens a longer one whole with a tap, and closes it with another", () => {
    renderCard(entry({ Ser_Observacao: text.slice(5) }));
    fireEvent(screen.getByText(text), "layout", { nativeEvent: { layout: { height: 32 } } });
    expect(screen.getByText(text).props.numberOfLines).toBe(2);

    fireEvent.press(screen.getByText(translate("verMais")));
    // No limit at all, rather than a larger one, so a text of any length opens whole.
    expect(screen.getByText(text).props.numberOfLines).toBeUndefined();
    expect(screen.getByText(translate("verMenos"))).toBeTruthy();

    // Pressed on the description itself, not on the toggle's label: both have to work.
    fireEvent.press(screen.getByText(text));
    expect(screen.getByText(translate("verMais"))).toBeTruthy();
  });

  it("shows nothing for a service without one", () => {
    renderCard(entry({ Ser_Observacao: "" }));
    expect(screen.queryByText(/^Obs: /)).toBeNull();
  });
});

describe("the day column", () => {
  it("shows the day and month written in the entry", () => {
    // The first of a month catches a time zone slip: read as UTC midnight and shown in a zone
    // behind it, this day would come out as 28 February.
    renderCard(entry({}, { dataAgendamento: { dia: "2025-03-01", hora: "10:00:00" } }));
    expect(screen.getByText("01")).toBeTruthy();
    expect(screen.getByText("MAR")).toBeTruthy();
  });
});

describe("the remove control", () => {
  it("hands back the entry's position, and is shown only when asked for", () => {
    const removeItem = jest.fn();
    // Position 2 rather than 0, so a handler given a default or the press event would not pass.
    const { rerender } = renderWithBookingState(
      <ServicoCheckout i={entry()} index={2} removeItem={removeItem} showRemoveIcon />,
      {},
    );
    fireEvent.press(screen.getByRole("button", { name: translate("app.a11y.remover") }));
    expect(removeItem).toHaveBeenCalledWith(2);

    // The handler is still passed here, which shows that `showRemoveIcon` alone decides whether
    // the control appears.
    rerender(<ServicoCheckout i={entry()} index={2} removeItem={removeItem} />);
    expect(screen.queryByRole("button", { name: translate("app.a11y.remover") })).toBeNull();
  });
});
