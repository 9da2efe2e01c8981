/*
 * Covers the news detail view, its share and link handlers, and the text splitter behind the
 * links. The share, download and link modules are mocked, so the tests assert on what would be
 * handed to the system. The share helper renders an item and presses the button, which runs the
 * whole chain of picture check, download and share call. The link tests need no rendering: they
 * call linkify and onLinkPressed directly.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import { translate } from "../../../i18n";
import { fileDownload } from "../../../platform/download";
import { links } from "../../../platform/links";
import { shareSheet } from "../../../platform/share";
import type { NoticiaRecord } from "../../../services/establishment.types";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { InfoNoticia, MAX_SHARED_PICTURE_BYTES, onLinkPressed } from "./InfoNoticia";
import { linkify } from "./linkify";

import logoBanner from "../../../assets/images/logo_banner.png";

jest.mock("../../../platform/share", () => ({ shareSheet: { share: jest.fn() } }));
jest.mock("../../../platform/download", () => ({ fileDownload: { downloadAsBase64: jest.fn() } }));
jest.mock("../../../platform/links", () => ({
  links: { openURL: jest.fn(), canOpenURL: jest.fn() },
}));

const mockShare = jest.mocked(shareSheet.share);
const mockDownload = jest.mocked(fileDownload.downloadAsBase64);
const mockCanOpen = jest.mocked(links.canOpenURL);
const mockOpen = jest.mocked(links.openURL);

const PICTURE = "https://media.example/promo.png";
/**
 * Only the picture varies between cases. Title and text hold literal escape sequences, so the
 * expected values also check the decoding.
 */
const noticia = (Not_Imagem: string): NoticiaRecord => ({
  Not_Codigo: "301",
  NUs_Codigo: "9301",
  NUs_Lida: "0",
  Not_Imagem,
  Not_Titulo: "Promo\\u00e7\\u00e3o",
  Not_Descricao: "Ter\\u00e7a a quinta. Veja https://tarnel.example/promo.",
  Not_Dat_Inicio: "2025-05-02 \\u00e0s 9h",
});
/**
 * What must be shared once decoded. The full stop after the address stays, because the message is
 * the whole text and not the link runs.
 */
const TEXT = {
  subject: "Promoção",
  title: "Promoção",
  message: "Terça a quinta. Veja https://tarnel.example/promo.",
};

async function share(item: NoticiaRecord) {
  renderWithProviders(<InfoNoticia noticia={item} />);
  // The async act lets the awaited download and share finish before the caller makes its
  // assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId("share-noticia"));
  });
}

// Clearing keeps implementations, so setting both defaults here also undoes the null or rejected
// download of an earlier test.
beforeEach(() => {
  jest.clearAllMocks();
  mockShare.mockResolvedValue();
  mockDownload.mockResolvedValue("QUJD");
});

describe("InfoNoticia", () => {
  it("shows the title and text decoded, the date as sent, the link in its colour", () => {
    renderWithProviders(<InfoNoticia noticia={noticia(PICTURE)} />);
    expect(screen.getByText("Promoção")).toBeTruthy();
    expect(screen.getByText("2025-05-02 \\u00e0s 9h")).toBeTruthy();
    // The match on the address without its full stop shows that the link run ends before the
    // punctuation.
    expect(screen.getByText("https://tarnel.example/promo")).toHaveStyle({
      color: "#5dade2",
      textDecorationLine: "underline",
    });
    expect(screen.getByText(translate("ampliarImagem"))).toBeTruthy();
  });

  // Neither address starts with "http", so both count as having no picture.
  it.each([
    ["no picture", ""],
    ["a picture that is not a web address", "/img/promo.png"],
  ])("with %s shows the banner, no caption, and cannot be enlarged", (_, picture) => {
    renderWithProviders(<InfoNoticia noticia={noticia(picture)} />);
    expect(screen.queryByText(translate("ampliarImagem"))).toBeNull();
    expect(screen.getByLabelText(translate("app.a11y.ampliarImagem"))).toBeDisabled();
  });

  it("draws the banner for a picture that fails to load, which still opens and is still shared", async () => {
    renderWithProviders(<InfoNoticia noticia={noticia(PICTURE)} />);
    // The load failure is fired by hand, as nothing is fetched in the test. It swaps only the
    // drawn source: the viewer and the download below still get the item's own address.
    fireEvent(screen.getByTestId("noticia-picture"), "error", { nativeEvent: {} });
    expect(screen.getByTestId("noticia-picture").props.source).toBe(logoBanner);

    fireEvent.press(screen.getByLabelText(translate("app.a11y.ampliarImagem")));
    expect(screen.getByTestId("image-viewer").props.source).toEqual({ uri: PICTURE });
    await act(async () => {
      fireEvent.press(screen.getByTestId("share-noticia"));
    });
    expect(mockDownload).toHaveBeenCalledWith(PICTURE, MAX_SHARED_PICTURE_BYTES);
  });

  // The last column is the expected share content; null means that the text goes alone and no
  // download may start. The ftp address belongs there because only addresses beginning with "http"
  // are usable.
  it.each<[string, string, "ios" | "android", object | null]>([
    ["no picture, iOS", "", "ios", null],
    ["no picture, Android", "", "android", null],
    ["not a web address, Android", "ftp://media.example/p.png", "android", null],
    [
      "a usable picture, Android",
      PICTURE,
      "android",
      { ...TEXT, url: "data:image/jpeg;base64,QUJD" },
    ],
    ["a usable picture, iOS", PICTURE, "ios", { url: "data:image/jpeg;base64,QUJD" }],
  ])("shares %s", async (_, picture, os, expected) => {
    // The handler reads the platform when pressed, so replacing it before rendering is early
    // enough.
    jest.replaceProperty(Platform, "OS", os);
    await share(noticia(picture));
    if (expected === null) expect(mockDownload).not.toHaveBeenCalled();
    else expect(mockDownload).toHaveBeenCalledWith(PICTURE, MAX_SHARED_PICTURE_BYTES);
    expect(mockShare).toHaveBeenCalledTimes(1);
    expect(mockShare).toHaveBeenCalledWith(expected ?? TEXT);
  });

  it("shares the text alone when the picture is too large to read", async () => {
    // A null download still shares the text, unlike a rejected one, which shares nothing.
    mockDownload.mockResolvedValue(null);
    await share(noticia(PICTURE));
    expect(mockShare).toHaveBeenCalledWith(TEXT);
  });

  it("ends silently when the download fails", async () => {
    mockDownload.mockRejectedValue(new Error("Network request failed"));
    await share(noticia(PICTURE));
    expect(mockShare).not.toHaveBeenCalled();
  });
});

describe("links in a news text", () => {
  // The last column is the address of the first link run, or undefined when the text must stay
  // entirely plain.
  it.each<[string, string, string | undefined]>([
    ["http", "veja http://tarnel.example/a", "http://tarnel.example/a"],
    [
      "https, without the full stop after it",
      "veja https://tarnel.example/a.",
      "https://tarnel.example/a",
    ],
    ["www, as a web address", "veja www.tarnel.example", "http://www.tarnel.example"],
    ["mailto", "escreva mailto:oi@tarnel.example", "mailto:oi@tarnel.example"],
    ["tel", "ligue tel:+5521999990000", "tel:+5521999990000"],
    ["another app's deep link", "abra whatsapp://send?text=oi", undefined],
    ["a script address", "javascript:alert(1)", undefined],
    ["an intent address", "intent://scan/#Intent;scheme=zxing;end", undefined],
  ])("%s", (_, text, url) => {
    const parts = linkify(text);
    expect(parts.map((part) => part.text).join("")).toBe(text);
    expect(parts.find((part) => part.url)?.url).toBe(url);
  });

  // After the address come the system's answer to canOpenURL and whether openURL must run.
  it.each<[string, string, boolean, boolean]>([
    ["opens an allowed link the system can open", "https://tarnel.example", true, true],
    ["ignores a link the system cannot open", "tel:+552199999", false, false],
    ["never asks about another scheme", "myapp://pay", true, false],
  ])("%s", async (_, url, canOpen, opened) => {
    mockCanOpen.mockResolvedValue(canOpen);
    await onLinkPressed(url);
    expect(mockOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
    if (url.startsWith("myapp")) expect(mockCanOpen).not.toHaveBeenCalled();
  });
});
