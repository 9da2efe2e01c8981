/*
 * Drives the news screen through press and close with the sign-in state, the fetch and the mark
 * request mocked, while the query cache is real. renderNews sets the fetch's answer before it
 * renders, waits for the cache to deliver it, and hands back the query client so that a test can
 * compare the cached entry before and after. The marking tests press a row, settle, look at the
 * sheet's present calls, then dismiss the sheet by hand, since the dots change only on dismissal.
 * Signed-in customer and mark answer are set anew before each test, and a test that needs others
 * overrides them before it renders or presses.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { useAuth } from "../../contexts/auth";
import { translate } from "../../i18n";
import { atualizaNoticiaCliente } from "../../services/account";
import { buscaEstabelecimentoNoticias } from "../../services/establishment";
import { establishmentKeys } from "../../services/establishment.keys";
import type { NoticiaRecord } from "../../services/establishment.types";
import { createTestQueryClient, renderWithProviders } from "../../test/renderWithProviders";
import { Noticias } from "./Noticias";

jest.mock("../../contexts/auth", () => ({ useAuth: jest.fn() }));
// The mock prints the prop it receives, so finding "invitation true" proves both that the sign-in
// screen was chosen and that isFromNotices reached it. React Native is required inside the factory
// because Jest hoists mock calls above the imports.
jest.mock("../auth/AuthScreen", () => ({
  AuthScreen: ({ isFromNotices }: { isFromNotices?: boolean }) => {
    const { Text: Label } = jest.requireActual<typeof import("react-native")>("react-native");
    return <Label>{`invitation ${String(isFromNotices)}`}</Label>;
  },
}));
jest.mock("../../services/establishment", () => ({
  ...jest.requireActual("../../services/establishment"),
  buscaEstabelecimentoNoticias: jest.fn(),
}));
jest.mock("../../services/account", () => ({ atualizaNoticiaCliente: jest.fn() }));

const mockUseAuth = jest.mocked(useAuth);
const mockNoticias = jest.mocked(buscaEstabelecimentoNoticias);
const mockMark = jest.mocked(atualizaNoticiaCliente);

const CUSTOMER = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };

/**
 * The doubled backslashes put literal escape sequences into the strings, which the rows must
 * decode in titles and leave alone in dates.
 */
const news = (
  Not_Codigo: string,
  NUs_Codigo: string,
  NUs_Lida: "0" | "1",
  Not_Titulo: string,
): NoticiaRecord => ({
  Not_Codigo,
  NUs_Codigo,
  NUs_Lida,
  Not_Titulo,
  Not_Imagem: "",
  Not_Descricao: "texto",
  Not_Dat_Inicio: "2025-05-02 \\u00e0s 9h",
});

// Two copies of news 301, another unread item and a read one.
const ROWS = [
  news("301", "9301", "0", "Promo\\u00e7\\u00e3o"),
  news("302", "9302", "1", "Nova unidade"),
  news("301", "9304", "0", "Promo\\u00e7\\u00e3o de novo"),
  news("303", "9303", "0", "Feriado"),
];
const ENTRY = { erro: "0", result: ROWS };

// The request cache delivers its answers on a timer.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Each row draws its own sheet, so the index follows the row order: 0 is row 9301, 1 is row 9302.
 */
const sheets = () => screen.UNSAFE_getAllByType(BottomSheetModal as never);
/**
 * Calls the dismiss handler directly, as no gesture runs here, then settles so that rows watching
 * the cache redraw before the next assertion.
 */
async function closeSheet(index: number) {
  act(() => (sheets()[index]?.props as { onDismiss: () => void }).onDismiss());
  await settle();
}

async function renderNews(entry: unknown = ENTRY) {
  mockNoticias.mockResolvedValue(entry as never);
  const queryClient = createTestQueryClient();
  renderWithProviders(<Noticias />, { queryClient });
  await settle();
  return queryClient;
}

// Clearing drops recorded calls but not implementations, so the defaults are set again here. The
// default mark answer is a refusal that still resolves, which makes each test that opens an unread
// item also prove that the body is ignored.
beforeEach(() => {
  jest.clearAllMocks();
  mockUseAuth.mockReturnValue({ isAuthenticated: true, user: CUSTOMER });
  mockMark.mockResolvedValue({ erro: "1", resultado: "recusado" });
});
afterEach(() => jest.restoreAllMocks());

describe("Noticias", () => {
  it("shows the invitation to a guest, and fetches nothing", () => {
    mockUseAuth.mockReturnValue({ isAuthenticated: false, user: undefined });
    renderWithProviders(<Noticias />);
    expect(screen.getByText("invitation true")).toBeTruthy();
    expect(mockNoticias).not.toHaveBeenCalled();
  });

  it("draws the rows decoded, the date as sent, a dot on each unread one", async () => {
    await renderNews();
    expect(mockNoticias).toHaveBeenCalledWith("5001");
    expect(screen.getByRole("button", { name: "Promoção" })).toBeTruthy();
    expect(screen.getAllByText("2025-05-02 \\u00e0s 9h").length).toBeGreaterThan(0);
    // Three of the four rows carry NUs_Lida "0": 9301, 9304 and 9303.
    expect(screen.getAllByTestId("noticia-unread")).toHaveLength(3);
  });

  it("marks an unread item before opening it, and clears every copy's dot once closed", async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const queryClient = await renderNews();

    fireEvent.press(screen.getByRole("button", { name: "Promoção" }));
    await settle();
    expect(mockMark).toHaveBeenCalledTimes(1);
    // The request names the pressed row by its own NUs_Codigo; the other copy, 9304, is not sent.
    expect(mockMark).toHaveBeenCalledWith("5001", "9301");
    // A refusal in the answer's body does not keep the sheet closed.
    expect(present).toHaveBeenCalledTimes(1);
    // The sheet is open but the cache is untouched until it closes, so all three dots remain.
    expect(screen.getAllByTestId("noticia-unread")).toHaveLength(3);

    await closeSheet(0);
    // Rows 9301 and 9304 share news code 301 and turn read together, which leaves only 9303: 3 - 2
    // = 1.
    expect(screen.getAllByTestId("noticia-unread")).toHaveLength(1);
    const entry = queryClient.getQueryData<typeof ENTRY>(establishmentKeys.noticias("5001"));
    expect(entry?.erro).toBe("0");
    expect(entry?.result.map((row) => [row.NUs_Codigo, row.NUs_Lida])).toEqual([
      ["9301", "1"],
      ["9302", "1"],
      ["9304", "1"],
      ["9303", "0"],
    ]);
    // Identity, not equality: a row of another news code must come through the rewrite as the same
    // object.
    expect(entry?.result[1]).toBe(ROWS[1]);
  });

  it("opens a read item at once, sends nothing, and rewrites nothing on close", async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const queryClient = await renderNews();
    const before = queryClient.getQueryData(establishmentKeys.noticias("5001"));

    fireEvent.press(screen.getByRole("button", { name: "Nova unidade" }));
    await settle();
    expect(present).toHaveBeenCalledTimes(1);
    expect(mockMark).not.toHaveBeenCalled();

    await closeSheet(1);
    // The same reference shows that closing a read item did not replace the cached entry.
    expect(queryClient.getQueryData(establishmentKeys.noticias("5001"))).toBe(before);
  });

  it("keeps the sheet closed and the dot on when the mark fails; a later press tries again", async () => {
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    // Only the first request fails; the second press falls back to the resolving default from
    // beforeEach and opens the sheet.
    mockMark.mockRejectedValueOnce(new Error("Network Error"));
    await renderNews();

    fireEvent.press(screen.getByRole("button", { name: "Feriado" }));
    await settle();
    expect(present).not.toHaveBeenCalled();
    expect(screen.getAllByTestId("noticia-unread")).toHaveLength(3);

    fireEvent.press(screen.getByRole("button", { name: "Feriado" }));
    await settle();
    expect(mockMark).toHaveBeenCalledTimes(2);
    expect(present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["an empty result", async () => ({ result: [] })],
    [
      "a failed first load",
      async () => {
        throw new Error("offline");
      },
    ],
  ])("shows the empty state for %s", async (_, answer) => {
    // The table holds functions rather than values, so the failing case throws when the query
    // calls it, not while the table is built.
    mockNoticias.mockImplementation(answer as never);
    renderWithProviders(<Noticias />);
    await settle();
    expect(screen.getByText(translate("componenteVazio.noticia.titulo"))).toBeTruthy();
  });

  it("draws an item without title, text or picture", async () => {
    await renderNews({ result: [{ Not_Codigo: "9", NUs_Codigo: "1", NUs_Lida: "1" }] });
    // The one match comes from the sheet's content, as the picture in the row carries no test id.
    expect(screen.getAllByTestId("noticia-picture")).toHaveLength(1);
    expect(screen.getByTestId("share-noticia")).toBeTruthy();
  });
});
