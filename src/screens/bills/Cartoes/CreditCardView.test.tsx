/*
 * Checks what the card face writes for sparse, full and missing records, by rendering it and
 * reading the texts and the tag colour back. The expiry and tag cases run from tables, so a new
 * case is one more row there.
 */
import { screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { translate } from "../../../i18n";
import type { CartaoRecord } from "../../../services/payment.types";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { CreditCardView } from "./CreditCardView";

/**
 * The tag's style is an array of the sheet style and the chosen colour, so it has to be flattened
 * before the colour can be read.
 */
const tagColour = () =>
  StyleSheet.flatten(screen.getByTestId("credit-card-status").props.style).backgroundColor;

describe("the card face", () => {
  // The record has neither holder, first digits, expiry nor brand, so four fallbacks show at once,
  // while the given 1234 stays.
  it("fills the gaps of a sparse record", () => {
    renderWithProviders(<CreditCardView data={{ id: "c1", last4_digits: "1234" }} />);
    expect(screen.getByText(translate("pagamentoOnline.cartao.apelido"))).toBeTruthy();
    expect(screen.getByText("0000 **** **** 1234 ")).toBeTruthy();
    expect(screen.getByText("00/00")).toBeTruthy();
    expect(screen.getByText("N/A")).toBeTruthy();
  });

  // A number and its digits must read alike: 9 and "9" both become 09. The year is written as it
  // comes, 2031 or 31.
  it.each<[CartaoRecord["expiration_month"], CartaoRecord["expiration_year"], string]>([
    [9, 2031, "09/2031"],
    ["9", "31", "09/31"],
    [12, 31, "12/31"],
  ])("writes month %j and year %j as %s", (expiration_month, expiration_year, shown) => {
    renderWithProviders(<CreditCardView data={{ id: "c1", expiration_month, expiration_year }} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Only a flag that is true gives the green tag; false, a missing flag and a missing record share
  // the orange one.
  it.each<[string, CartaoRecord | undefined, string, string]>([
    ["an active card", { id: "c1", is_active: true }, "#30d158", "pagamentoOnline.cartao.ativo"],
    [
      "a card not active",
      { id: "c1", is_active: false },
      "orange",
      "pagamentoOnline.cartao.expirado",
    ],
    ["a record without the flag", { id: "c1" }, "orange", "pagamentoOnline.cartao.expirado"],
    ["no record", undefined, "orange", "pagamentoOnline.cartao.expirado"],
  ])("tags %s", (_case, data, colour, label) => {
    renderWithProviders(<CreditCardView data={data} />);
    expect(tagColour()).toBe(colour);
    expect(screen.getByText(translate(label as never))).toBeTruthy();
  });
});
