/*
 * Drives lazyScreen through its loading, failed and loaded states with imports whose outcome the
 * tests control. Screens are mounted inside Route, whose press count and outer boundary show
 * whether a load failure stayed within the screen. Call counts on the import function tell a
 * shared or reused import from a fresh one, and the mocked crash reporter shows which errors were
 * reported.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ComponentType } from "react";
import { Pressable, Text, View } from "react-native";

import { ErrorBoundary } from "../components/ErrorBoundary";
import { crashReporter } from "../platform/crashReporter";

import { lazyScreen, ScreenLoadError } from "./lazyScreen";

// Fixes the device's language to Brazilian Portuguese, which the lookup of the "Tentar novamente"
// button relies on.
jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));
jest.mock("../platform/crashReporter", () => ({ crashReporter: { captureException: jest.fn() } }));

type TeamProps = { branch: string };

function Team({ branch }: TeamProps) {
  return <Text>{`equipe da unidade ${branch}`}</Text>;
}

function Placeholder() {
  return <Text>outra rota</Text>;
}

/**
 * Arrives without trouble but throws when drawn, so its error is no ScreenLoadError and the
 * screen's own boundary lets it through.
 */
function Broken(): never {
  throw new Error("render failed");
}

function AppFallback() {
  return <Text>erro do app</Text>;
}

/**
 * Hands out the promise's resolve function, so that a test chooses when the import finishes. The
 * Promise constructor runs its callback at once, so the no-op is already replaced when `resolve`
 * is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/**
 * The route behind the screen holds state of its own, which a failure must leave alone: a count
 * that only a press moves, and the app's boundary above everything.
 */
function Route({ Screen }: { Screen: ComponentType<TeamProps> }) {
  const [presses, setPresses] = useState(0);
  return (
    <ErrorBoundary FallbackComponent={AppFallback}>
      <Pressable accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>{`toques: ${presses}`}</Text>
      </Pressable>
      <View>
        <Screen branch="1043" />
      </View>
    </ErrorBoundary>
  );
}

/** An import that fails `times` times over, as a lost chunk does, and then brings the screen. */
function failingLoad(times: number) {
  const load = jest.fn<Promise<ComponentType<TeamProps>>, []>();
  // The queued rejections are used up before the lasting answer applies: failingLoad(2) rejects
  // the first and second calls and gives Team from the third on.
  for (let failure = 0; failure < times; failure += 1) {
    load.mockRejectedValueOnce(new Error("offline"));
  }
  return load.mockResolvedValue(Team);
}

const retry = () => fireEvent.press(screen.getByRole("button", { name: "Tentar novamente" }));

// The reporter's mock is created once for the file, so its calls are cleared to let each test
// count its own.
beforeEach(() => jest.mocked(crashReporter.captureException).mockClear());

// Puts back console.error, which the tests with a failure silence because React logs the errors
// that boundaries catch.
afterEach(() => jest.restoreAllMocks());

describe("a screen loaded on demand", () => {
  it("shows the loading box until its code arrives, then the screen with the route's props", async () => {
    const load = deferred<ComponentType<TeamProps>>();
    const Screen = lazyScreen(() => load.promise);
    render(<Route Screen={Screen} />);

    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    // Resolving inside an async act lets the promise's callbacks run and the new state be drawn
    // before the next expectation.
    await act(async () => load.resolve(Team));

    expect(screen.getByText("equipe da unidade 1043")).toBeTruthy();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
  });

  it("shows the error screen when the import fails, and imports afresh on its retry", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<ComponentType<TeamProps>>, []>()
      .mockRejectedValueOnce(new TypeError("Loading module Profissionais.js failed."))
      .mockResolvedValue(Team);
    const Screen = lazyScreen(load);
    render(<Route Screen={Screen} />);
    // Pressed before the rejection is handled, so the route holds a count of 1. Were the failure
    // to remount the route, the count would be back at 0.
    fireEvent.press(screen.getByText("toques: 0"));

    expect(await screen.findByText("Oops!")).toBeTruthy();
    expect(screen.getByText("toques: 1")).toBeTruthy();
    expect(screen.queryByText("erro do app")).toBeNull();
    const reported = jest.mocked(crashReporter.captureException).mock.calls;
    expect(reported).toHaveLength(1);
    // The boundary receives the wrapper, not the TypeError itself. The import's own reason
    // survives inside the message, after "The screen's code did not load: ".
    expect(reported[0]![0]).toBeInstanceOf(ScreenLoadError);
    expect((reported[0]![0] as Error).message).toContain("Loading module Profissionais.js failed.");

    retry();

    expect(await screen.findByText("equipe da unidade 1043")).toBeTruthy();
    expect(screen.queryByText("Oops!")).toBeNull();
    expect(screen.getByText("toques: 1")).toBeTruthy();
    // One call from the first mount and one from the retry, since a rejected import clears the
    // pending promise.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("fails again, and recovers later, while the code stays out of reach", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The mount meets the first rejection and the first retry the second; the second retry makes
    // the third call, which brings Team.
    const load = failingLoad(2);
    render(<Route Screen={lazyScreen(load)} />);

    expect(await screen.findByText("Oops!")).toBeTruthy();
    retry();
    expect(await screen.findByText("Oops!")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    retry();

    expect(await screen.findByText("equipe da unidade 1043")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it("reuses a finished import: a later mount draws at once, without importing again", async () => {
    const load = jest.fn(async () => Team);
    const Screen = lazyScreen(load);
    // Drawn again on the same root: a second render() after a wait trips the act() bookkeeping.
    const view = render(<Route Screen={Screen} />);
    expect(await screen.findByText("equipe da unidade 1043")).toBeTruthy();
    // Placeholder takes the lazy screen's place and unmounts it, so its Loader's state is lost.
    // What remains is the component kept in lazyScreen's closure.
    view.rerender(<Route Screen={Placeholder} />);
    expect(screen.queryByText("equipe da unidade 1043")).toBeNull();

    view.rerender(<Route Screen={Screen} />);

    // Looked up without waiting: a new Loader starts its state from the kept component, so the
    // loading box has no turn.
    expect(screen.getByText("equipe da unidade 1043")).toBeTruthy();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shares one import among the mounts that wait for it", async () => {
    const load = deferred<ComponentType<TeamProps>>();
    // Both mounts ask while the promise is unsettled; the second is given the pending one instead
    // of calling the importer again.
    const importer = jest.fn(() => load.promise);
    const Screen = lazyScreen(importer);
    render(
      <>
        <Route Screen={Screen} />
        <Route Screen={Screen} />
      </>,
    );
    expect(screen.getAllByTestId("loading-indicator")).toHaveLength(2);

    await act(async () => load.resolve(Team));

    expect(screen.getAllByText("equipe da unidade 1043")).toHaveLength(2);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it("draws at once when its code was fetched ahead, importing it only once", async () => {
    const load = jest.fn(async () => Team);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call finds the first one's promise still in place and starts nothing.
    Screen.preload();
    // The empty async act lets the preload's callbacks run, so the component is already kept when
    // the screen mounts.
    await act(async () => undefined);

    render(<Route Screen={Screen} />);

    expect(screen.getByText("equipe da unidade 1043")).toBeTruthy();
    expect(screen.queryByTestId("loading-indicator")).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves a failed fetch ahead to the first mount, which imports afresh", async () => {
    const load = failingLoad(1);
    const Screen = lazyScreen(load);
    Screen.preload();
    await act(async () => undefined);
    // No boundary is mounted yet and preload swallows the rejection, so there is nothing to
    // report. The failed promise has been dropped by now, which is why the mount below makes a
    // second call.
    expect(crashReporter.captureException).not.toHaveBeenCalled();

    render(<Route Screen={Screen} />);

    expect(await screen.findByText("equipe da unidade 1043")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("draws the stand-in it was given when the import fails, its retry importing afresh", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    const load = failingLoad(1);
    // Takes GenericError's place as the boundary's fallback and must call `resetError` itself to
    // get the screen mounted anew.
    const Failed = ({ resetError }: { resetError: () => void }) => (
      <Pressable accessibilityRole="button" onPress={resetError}>
        <Text>sem a equipe</Text>
      </Pressable>
    );
    render(<Route Screen={lazyScreen(load, { Failed })} />);

    expect(await screen.findByText("sem a equipe")).toBeTruthy();
    expect(screen.queryByText("Oops!")).toBeNull();
    expect(screen.queryByText("erro do app")).toBeNull();

    fireEvent.press(screen.getByText("sem a equipe"));

    expect(await screen.findByText("equipe da unidade 1043")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a screen that fails to render to the app's boundary", async () => {
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    // The import succeeds and the drawing fails. The inner boundary catches ScreenLoadError alone,
    // so the error travels on to the app's boundary and is reported once, unwrapped.
    render(<Route Screen={lazyScreen(async () => Broken)} />);

    expect(await screen.findByText("erro do app")).toBeTruthy();
    expect(screen.queryByText("Oops!")).toBeNull();
    expect(crashReporter.captureException).toHaveBeenCalledTimes(1);
    expect(crashReporter.captureException).toHaveBeenCalledWith(new Error("render failed"));
  });
});
