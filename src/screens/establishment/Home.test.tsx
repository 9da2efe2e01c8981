/*
 * Mounts the home screen with faked platform modules and service reads, and checks what it does on
 * arrival: push messages, the notification permission, the version notice and the survey. Sheets
 * are observed through a spy on the bottom sheet's present method, which records which ones opened
 * and in what order. Each test sets the signed-in user and the answers first and mounts
 * afterwards, because the duties start with the mount. The shared helper then waits for the
 * request cache to settle, so that an expectation of nothing shown is not merely early.
 */
import { BottomSheetModal } from "@gorhom/bottom-sheet";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Platform } from "react-native";

import type { UserRecord } from "../../contexts/auth";
import { appVersion } from "../../platform/appVersion";
import { buscaPesquisaSatisfacao } from "../../services/survey";
import { fakePlatform, resetFakePlatform } from "../../test/fakePlatform";
import { renderWithProviders } from "../../test/renderWithProviders";
import { waitForIdleCache } from "../../test/waitForIdleCache";

import { Home } from "./Home";

// Jest lifts these calls above the imports, so the factories load their fakes with require instead
// of using imported names.
jest.mock("../../platform/push", () => require("../../test/fakePlatform").fakeModules.push);
jest.mock(
  "../../platform/localNotifications",
  () => require("../../test/fakePlatform").fakeModules.localNotifications,
);
jest.mock("../../platform/alert", () => require("../../test/fakePlatform").fakeModules.alert);
jest.mock("../../platform/appVersion", () => ({
  appVersion: { needsUpdate: jest.fn(async () => false) },
}));
jest.mock("../../services/establishment", () => ({
  ...jest.requireActual("../../services/establishment"),
  ...require("../../test/homeTabReads").emptyEstablishmentSections(),
}));
jest.mock("../../services/survey", () => ({
  ...jest.requireActual("../../services/survey"),
  buscaPesquisaSatisfacao: jest.fn(),
}));

/**
 * The "mock" prefix is what lets a lifted factory refer to this variable.
 */
let mockSignedIn: UserRecord | undefined;
jest.mock("../../contexts/auth", () => ({
  ...jest.requireActual("../../contexts/auth"),
  // Read at each call, not when the factory runs, so a test can sign someone in just before
  // mounting.
  useAuth: () => ({ user: mockSignedIn }),
}));

const needsUpdate = jest.mocked(appVersion.needsUpdate);
const fetchSurveys = jest.mocked(buscaPesquisaSatisfacao);

const SURVEY = {
  APS_Codigo: "801",
  PSa_Descricao: "Como foi o seu atendimento?",
  Ser_Descricao: "Corte",
  Age_Dat_Inicio: "12/05/2025 10:00",
  Pes_Nome: "João",
};

/** The names of the sheets opened so far, in the order they opened. */
let opened: () => string[];

beforeEach(() => {
  // The spy sits on the prototype, so it catches every sheet instance; the recorded contexts are
  // the instances themselves, whose props carry the name.
  const present = jest.spyOn(BottomSheetModal.prototype, "present");
  opened = () =>
    present.mock.contexts.map((sheet) => (sheet as { props: { name?: string } }).props.name ?? "");
  resetFakePlatform();
  mockSignedIn = undefined;
  // mockReset drops the recorded calls as well as the answers of the test before, which the call
  // expectations below rely on.
  needsUpdate.mockReset().mockResolvedValue(false);
  // A survey is on offer by default, so the guest test shows that the missing user, not an empty
  // answer, keeps the form away.
  fetchSurveys.mockReset().mockResolvedValue({ result: [SURVEY] });
});

/** The home screen once its duties at mount have run and every read it makes has answered. */
async function mountHome() {
  const view = renderWithProviders(<Home />);
  await waitForIdleCache(view.queryClient);
  return view;
}

// Also puts back the platform replaced by the permission test and removes the spy on present.
afterEach(() => jest.restoreAllMocks());

describe("the home screen's duties at mount", () => {
  it("alerts the launching push message and clears the loading box", async () => {
    fakePlatform.push.initialMessage = { data: { message: "Seu horário foi confirmado" } };
    await mountHome();
    expect(fakePlatform.alert.shown).toEqual([
      expect.objectContaining({ title: "Tarnel Barbearia", message: "Seu horário foi confirmado" }),
    ]);
    expect(screen.getByTestId("empresa-apresentacao")).toBeTruthy();
  });

  it("clears the badge for every message opened from the background, alerting those with data", async () => {
    await mountHome();
    // Both messages reset the badge, hence two zeros below, but only the one carrying data is
    // alerted.
    act(() => fakePlatform.push.emitOpened({ notification: { title: "no data" } }));
    act(() => fakePlatform.push.emitOpened({ data: { message: "Promoção" } }));
    expect(fakePlatform.local.badgeCounts).toEqual([0, 0]);
    expect(fakePlatform.alert.shown.map((alert) => alert.message)).toEqual(["Promoção"]);
  });

  it("stops listening when it unmounts", async () => {
    const { unmount } = await mountHome();
    unmount();
    expect(fakePlatform.push.listenerCount()).toBe(0);
  });

  it.each([
    ["android", 1],
    ["ios", 0],
  ] as const)("asks for the notification permission on %s %d time(s)", async (os, times) => {
    // Replaced before mounting, since the permission is asked for at mount.
    jest.replaceProperty(Platform, "OS", os);
    await mountHome();
    expect(fakePlatform.local.permissionRequests).toBe(times);
  });

  it.each([
    ["an update is needed", true, ["version-checker"]],
    ["none is", false, []],
    ["the check fails", new Error("offline"), []],
  ])("opens the version notice only when %s", async (_case, answer, sheets) => {
    // An Error in the table stands for a rejected check, which must leave the notice closed just
    // as a plain "no" does.
    if (answer instanceof Error) needsUpdate.mockRejectedValue(answer);
    else needsUpdate.mockResolvedValue(answer);
    await mountHome();
    expect(opened()).toEqual(sheets);
  });
});

describe("the pending survey", () => {
  it("is neither fetched nor offered to a guest", async () => {
    await mountHome();
    expect(fetchSurveys).not.toHaveBeenCalled();
    expect(opened()).toEqual([]);
  });

  it("offers a signed-in customer the first of their surveys", async () => {
    mockSignedIn = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
    fetchSurveys.mockResolvedValue({
      result: [SURVEY, { ...SURVEY, APS_Codigo: "802", PSa_Descricao: "Outra" }],
    });
    await mountHome();
    // The surveys are asked for by the user's id, not by either of the other two codes.
    expect(fetchSurveys).toHaveBeenCalledWith("5001");
    expect(await screen.findByText("Como foi o seu atendimento?")).toBeTruthy();
    expect(screen.queryByText("Outra")).toBeNull();
    expect(opened()).toEqual(["pesquisa-satisfacao"]);
  });

  it("shows nothing for an answer that is not a list", async () => {
    mockSignedIn = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
    // The cast gets a body past the types that the service's signature rules out, such as an error
    // page.
    fetchSurveys.mockResolvedValue("<html>" as never);
    await mountHome();
    expect(screen.queryByText("Como foi o seu atendimento?")).toBeNull();
    expect(opened()).toEqual([]);
  });

  it("starts the next survey's form afresh instead of carrying the typed note over", async () => {
    mockSignedIn = { id: "5001", pesCodigo: "7001", usuCodigo: "9001" };
    const { queryClient } = await mountHome();
    // The form's code is loaded lazily, so its field has to be awaited even after the cache is
    // idle.
    fireEvent.changeText(await screen.findByTestId("pesquisa-observacao"), "Ótimo corte");
    await act(async () => {
      // Writes the answer in the shape the service returns, under the key the survey query must
      // use for this user. The new APS_Codigo changes the form's React key from 801 to 802, so the
      // form is remounted.
      queryClient.setQueryData(["pesquisa-satisfacao", "5001"], {
        result: [{ ...SURVEY, APS_Codigo: "802", PSa_Descricao: "Outra" }],
      });
    });
    expect(await screen.findByText("Outra")).toBeTruthy();
    // Without that key React would keep the same form instance, and a note held in its state would
    // move to the next survey.
    expect(screen.getByTestId("pesquisa-observacao").props.value).toBe("");
  });
});
