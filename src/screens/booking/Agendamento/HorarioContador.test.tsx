/*
 * Checks the panel of free slots per day from the outside: what it shows, which day it asks for
 * and when it opens by itself. Only the counts request and the signed-in user are mocked; the rest
 * of the booking service, the query cache and the booking state are real. Most tests go through
 * `renderCounter`, which seeds the booking, answers the request and waits for the cache to rest.
 * They then open the panel and read its chips, since chips of a closed panel cannot be found by
 * role.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { useAuth } from "../../../contexts/auth";
import { COLORS, FIXED_COLORS, themes } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { buscaHorarioContador } from "../../../services/booking";
import { bookingKeys } from "../../../services/booking.keys";
import type {
  CartAppointment,
  HorarioContadorRecord,
  ProfissionalServicoRecord,
} from "../../../services/booking.types";
import { cartBooking, servicoRow } from "../../../test/bookingFixtures";
import { renderWithBookingState, type BookingSeed } from "../../../test/bookingState";
import { createTestQueryClient } from "../../../test/renderWithProviders";
import { shownToasts } from "../../../test/toasts";
import { waitForIdleCache } from "../../../test/waitForIdleCache";

import { HorarioContador, countColour } from "./HorarioContador";

jest.mock("../../../contexts/auth", () => ({ useAuth: jest.fn() }));
// The real module is spread in first, so whatever else the panel needs from it keeps working; the
// counts request alone is replaced.
jest.mock("../../../services/booking", () => ({
  ...jest.requireActual("../../../services/booking"),
  buscaHorarioContador: jest.fn(),
}));

const mockUseAuth = jest.mocked(useAuth);
const fetchCounts = jest.mocked(buscaHorarioContador);

const CUSTOMER = { id: "5001", pesCodigo: "7001", usuCodigo: "9001", tempoPadrao: "" };
const JOAO: ProfissionalServicoRecord = {
  Pes_Codigo: "3001",
  Pes_Nome: "João Gonçalves",
  Pes_Apelido: "João",
  PAF_Imagem: "",
};

const day = (Dia: string, DiaCompleto: string, Total: string): HorarioContadorRecord => ({
  Dia,
  DiaCompleto,
  Total,
});
/**
 * The totals sit on the borders that matter: none, the highest count still coloured as few (15)
 * and the first one above it (16). `DiaCompleto` is day first, while the booking keeps
 * "2025-03-12", so finding the chosen row needs the conversion between the two.
 */
const WEEK = [
  day("Qua 12/03", "12/03/2025", "10"),
  day("Qui 13/03", "13/03/2025", "0"),
  day("Sex 14/03", "14/03/2025", "15"),
  day("Sáb 15/03", "15/03/2025", "16"),
];

const booked = (code: string, dia: string, minutes: string): CartAppointment =>
  cartBooking(code, "10:00:00", minutes, dia);

/**
 * `seed` is spread over the defaults, so a key given as `undefined` removes that default; the
 * cases without a professional or a service depend on this. The mocked answer is set here on each
 * call, replacing one that a test set before.
 */
async function renderCounter(seed: Partial<BookingSeed> = {}, rows = WEEK) {
  fetchCounts.mockResolvedValue({ result: rows });
  const queryClient = createTestQueryClient();
  const view = renderWithBookingState(
    <HorarioContador />,
    { servico: servicoRow(), profissional: JOAO, dataAgendamento: "2025-03-12", ...seed },
    { queryClient },
  );
  await waitForIdleCache(queryClient);
  return { ...view, queryClient };
}

const header = () =>
  screen.getByRole("button", { name: translate("componente.horarioContador.title") });
// A chip is named by what it shows: its day, then its count.
const CHIP = /^\S+ \d{2}\/\d{2}/;
/**
 * Matched from the start of the name only, because the count follows the day in it and changes
 * with the cart.
 */
const chip = (dia: string) => screen.getByRole("button", { name: new RegExp(`^${dia}`) });
const badge = (dia: string) => within(chip(dia)).getByTestId("slot-count");

/**
 * The press toggles, so this opens only a closed panel; on one that opened by itself it would
 * close it.
 */
async function openPanel() {
  await act(async () => fireEvent.press(header()));
}

// Clearing the mocks drops recorded calls but not their answers, so the user is set again here and
// the counts by the render helper.
beforeEach(() => {
  jest.clearAllMocks();
  mockUseAuth.mockReturnValue({ isAuthenticated: true, user: CUSTOMER });
});

describe("HorarioContador", () => {
  it("asks for the chosen professional's counts of the chosen day", async () => {
    await renderCounter();
    expect(fetchCounts).toHaveBeenCalledWith("5001", "201", "3001", "2025-03-12");
    // The rows have arrived by now, but the closed panel hides them from accessibility, and role
    // queries skip hidden elements.
    expect(screen.queryAllByRole("button", { name: CHIP })).toEqual([]);
    await openPanel();
    expect(screen.getAllByRole("button", { name: CHIP })).toHaveLength(4);
  });

  it("takes the cart off once per answer: the chosen professional's own days only", async () => {
    // The 30 minutes of professional 3001 take two slots off Wednesday: 10 becomes 8. The booking
    // on Friday belongs to 3002, so Friday keeps its 15.
    const cart = [booked("3001", "2025-03-12", "30"), booked("3002", "2025-03-14", "45")];
    const { queryClient } = await renderCounter({ cart });
    await openPanel();
    expect(within(badge("Qua 12/03")).getByText("8")).toBeTruthy();
    expect(within(badge("Sex 14/03")).getByText("15")).toBeTruthy();

    // A refetch deducts its own answer, not the entry that an earlier one left.
    await act(() => queryClient.refetchQueries({ queryKey: ["horario-contador"] }));
    await waitForIdleCache(queryClient);
    expect(fetchCounts).toHaveBeenCalledTimes(2);
    // Deducting from the cached 8 instead of the fresh 10 would show 6 here.
    expect(within(badge("Qua 12/03")).getByText("8")).toBeTruthy();
    const key = bookingKeys.horarioContador("201", "2025-03-12", JOAO);
    // The cache entry holds both versions: the reduced counts that the chips draw and the
    // untouched answer, which decides whether the panel opens by itself.
    expect(queryClient.getQueryData(key)).toMatchObject({
      result: [{ Total: "8" }, { Total: "0" }, { Total: "15" }, { Total: "16" }],
      asReceived: WEEK,
    });
  });

  it("colours each count: none red, up to 15 green, more blue, no number uncoloured", async () => {
    // The added Sunday has an empty count. `Number("")` is 0, so without the check for blank text
    // its badge would turn red as if the day were full.
    await renderCounter({}, [...WEEK, day("Dom 16/03", "16/03/2025", "")]);
    await openPanel();
    expect(
      ["Qua 12/03", "Qui 13/03", "Sex 14/03", "Sáb 15/03", "Dom 16/03"].map(
        (dia) => StyleSheet.flatten(badge(dia).props.style).backgroundColor,
      ),
    ).toEqual([
      FIXED_COLORS.slotCountFew,
      FIXED_COLORS.slotCountNone,
      FIXED_COLORS.slotCountFew,
      COLORS.lightBlue,
      undefined,
    ]);
  });

  it("moves the booking to a chip's day, which it then marks", async () => {
    const { booking, queryClient } = await renderCounter();
    await openPanel();
    expect(chip("Qua 12/03")).toHaveStyle({ borderColor: themes.dark.mainColor });
    expect(chip("Qua 12/03")).toBeSelected();

    // The chip's "14/03/2025" goes back to "2025-03-14" before it reaches the booking. The day is
    // part of the request, so the move also fetches again, and the panel stays open meanwhile
    // because its open state does not depend on the day.
    await act(async () => fireEvent.press(chip("Sex 14/03")));
    await waitForIdleCache(queryClient);
    expect(booking().dataAgendamento).toBe("2025-03-14");
    expect(fetchCounts).toHaveBeenLastCalledWith("5001", "201", "3001", "2025-03-14");
    expect(chip("Sex 14/03")).toHaveStyle({ borderColor: themes.dark.mainColor });
    expect(chip("Qua 12/03")).toHaveStyle({ borderColor: themes.dark.bgSecondary });
  });

  // The third case has 2 slots and a 30-minute cart booking that takes both, so the chip would
  // read 0; the panel still stays closed, because it looks at the count as received. In the last
  // case no row matches the 20th, and a missing row is not a zero.
  it.each<[string, Partial<BookingSeed>, HorarioContadorRecord[], boolean]>([
    [
      "opens when the platform has no slot on the chosen day",
      { dataAgendamento: "2025-03-13" },
      WEEK,
      true,
    ],
    ["stays closed when the chosen day has slots", {}, WEEK, false],
    [
      "stays closed when only the cart took the chosen day's slots",
      { cart: [booked("3001", "2025-03-12", "30")] },
      [day("Qua 12/03", "12/03/2025", "2")],
      false,
    ],
    [
      "stays closed without a row for the chosen day",
      { dataAgendamento: "2025-03-20" },
      WEEK,
      false,
    ],
  ])("%s", async (_case, seed, rows, opened) => {
    await renderCounter(seed, rows);
    expect(header().props.accessibilityState).toMatchObject({ expanded: opened });
  });

  it("stays open on a later answer, and a tap on the header closes it", async () => {
    const { queryClient } = await renderCounter({ dataAgendamento: "2025-03-13" });
    // This answer says "0" for the chosen day again. An answer can only open the panel, not toggle
    // it, so it remains open.
    await act(() => queryClient.refetchQueries({ queryKey: ["horario-contador"] }));
    await waitForIdleCache(queryClient);
    expect(header()).toBeExpanded();
    await act(async () => fireEvent.press(header()));
    expect(header()).toBeCollapsed();
  });

  it("toggles on its header and shows nothing more when the request fails", async () => {
    // The render helper would replace this rejection with an answer, so the test mounts the panel
    // itself.
    fetchCounts.mockRejectedValue(new Error("offline"));
    const queryClient = createTestQueryClient();
    renderWithBookingState(
      <HorarioContador />,
      { servico: servicoRow(), profissional: JOAO, dataAgendamento: "2025-03-12" },
      { queryClient },
    );
    await waitForIdleCache(queryClient);
    expect(header()).toBeCollapsed();
    await openPanel();
    expect(header()).toBeExpanded();
    expect(screen.queryAllByRole("button", { name: CHIP })).toEqual([]);
    expect(shownToasts()).toEqual([]);
  });

  it.each<[string, Partial<BookingSeed>]>([
    ["no professional", { profissional: undefined }],
    ["no service", { servico: undefined }],
  ])("draws nothing with %s", async (_case, seed) => {
    await renderCounter(seed);
    expect(screen.queryByRole("button")).toBeNull();
  });
});

describe("countColour", () => {
  // "8.5" shows that fractions count as numbers, and "15" against "16" pins the limit as
  // inclusive. Text that does not parse gives no colour rather than the one for zero.
  it.each([
    ["0", FIXED_COLORS.slotCountNone],
    ["1", FIXED_COLORS.slotCountFew],
    ["8.5", FIXED_COLORS.slotCountFew],
    ["15", FIXED_COLORS.slotCountFew],
    ["16", COLORS.lightBlue],
    ["", undefined],
    ["muitos", undefined],
    [undefined, undefined],
  ])("%p is %p", (total, colour) => {
    expect(countColour(total)).toBe(colour);
  });
});
