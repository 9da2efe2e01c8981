import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import emptyPhoto from "../../../assets/images/empty-photo.png";
import { SETTINGS } from "../../../config";
import type { UserRecord } from "../../../contexts/auth";
import { renderWithProviders } from "../../../test/renderWithProviders";

import { pictureSource } from "./pictureSource";
import { uid } from "./uid";
import { UserInfo } from "./UserInfo";

const mockAuth = { user: undefined as UserRecord | undefined };
jest.mock("../../../contexts/auth", () => ({
  ...jest.requireActual("../../../contexts/auth"),
  useAuth: () => ({ user: mockAuth.user, isAuthenticated: Boolean(mockAuth.user) }),
}));

const mockNavigation = { navigate: jest.fn(), dispatch: jest.fn() };
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => mockNavigation,
}));

const BRANCH = { Pes_Codigo: "1043", Pes_Nome: "Centro", PAJ_Imagem: "" };

beforeEach(async () => {
  jest.clearAllMocks();
  mockAuth.user = {
    id: "5001",
    pesCodigo: "7001",
    usuCodigo: "9001",
    usuNome: "Ana Souza",
    pcaemail: "ana@tarnel.example",
  };
  await AsyncStorage.clear();
});

describe("pictureSource", () => {
  const facebook = `https://scontent.example/p.jpg?${SETTINGS.FB_EXPIRING_MARKER}&asid=4242&height=50`;

  it.each([
    ["empty", "", emptyPhoto],
    ["the platform's no-picture", "/img/nopicture.png", emptyPhoto],
    ["absent", undefined, emptyPhoto],
    ["any other", "https://media.example/ana.jpg", { uri: "https://media.example/ana.jpg" }],
  ])("%s address", (_name, usuImagem, source) => {
    expect(pictureSource(usuImagem)).toEqual(source);
  });

  it("rebuilds an expiring Facebook link", () => {
    const source = pictureSource(facebook) as { uri: string };
    expect(source.uri).not.toBe(facebook);
    expect(source.uri).toContain("4242");
  });
});

describe("uid", () => {
  it("is a letter, a fraction's hexadecimal digits and the time's without its first four", () => {
    jest.spyOn(Math, "random").mockReturnValueOnce(0.999).mockReturnValueOnce(0.5);
    jest.spyOn(Date, "now").mockReturnValue(0x18f2a3b4c5d);
    expect(uid()).toBe("z" + "8" + "a3b4c5d");
    jest.restoreAllMocks();
  });

  it("has no separator or extension and differs from call to call", () => {
    const names = new Set(Array.from({ length: 50 }, uid));
    expect(names.size).toBe(50);
    names.forEach((name) => expect(name).toMatch(/^[a-z][0-9a-f]+$/));
  });
});

describe("the header", () => {
  it.each([
    ["one branch", { result: [BRANCH] }, false],
    ["two branches", { result: [BRANCH, { ...BRANCH, Pes_Codigo: "1044" }] }, true],
  ])("with %s", (_name, branchList, offered) => {
    renderWithProviders(<UserInfo />, { branchList });
    expect(screen.getByText("Ana Souza")).toBeTruthy();
    const row = screen.queryByRole("button", { name: "Change Location" });
    expect(Boolean(row)).toBe(offered);
    if (!row) return;
    fireEvent.press(row);
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: "RESET",
        payload: { index: 0, routes: [{ name: "Unidades" }] },
      }),
    );
  });

  it("shows blanks for a customer without name or e-mail", () => {
    mockAuth.user = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
    renderWithProviders(<UserInfo />);
    expect(screen.queryByText("undefined")).toBeNull();
  });
});

describe("the theme switch", () => {
  it("stores the other theme on each press and follows it", async () => {
    await AsyncStorage.setItem("@theme", "dark");
    renderWithProviders(<UserInfo />);
    const checked = () =>
      screen.getByRole("switch", { name: /theme/ }).props.accessibilityState.checked;
    await waitFor(() => expect(checked()).toBe(true));

    await act(async () => fireEvent.press(screen.getByRole("switch", { name: /theme/ })));
    expect(await AsyncStorage.getItem("@theme")).toBe("light");
    expect(checked()).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole("switch", { name: /theme/ })));
    expect(await AsyncStorage.getItem("@theme")).toBe("dark");
    expect(checked()).toBe(true);
  });
});
