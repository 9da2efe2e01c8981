/*
 * Checks the bottom sheet in its two modes, presented through a portal or drawn in place, against
 * the library's mock. There is no real animation: tests read the props that `Modal` hands to the
 * library's component, spy on that component's methods, and report opening or closing by calling
 * `onAnimate` themselves. Keyboard focus and Escape come from a mocked module whose current
 * listener the tests can call. That mock is shared by the whole file, so the focus tests reset it
 * before they run.
 */
import BottomSheet, { BottomSheetModal, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";
import { act, screen } from "@testing-library/react-native";
import { createRef, useRef, type FC, type ReactElement } from "react";
import { Text } from "react-native";

import { translate } from "../i18n";
import type { Focusable, KeyboardFocus } from "../platform/keyboardFocus.types";
import { renderWithProviders } from "../test/renderWithProviders";
import { Modal, type ModalHandle, type ModalProps } from "./Modal";
import { useSheetInitialFocus } from "./sheetFocus";

// The library's own mock has no `__esModule` flag, so its default export, the sheet drawn in
// place, would not resolve through a default import.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));

type Mode = "portal" | "in place";
/**
 * The library component that each mode must draw, by which the sheet is found in the tree.
 */
const SHEET = { portal: BottomSheetModal, "in place": BottomSheet } as const;

/**
 * `modalRef` and `inPlace` are set after the given props, so a test cannot override them by
 * accident. The returned `sheetProps` are those of the first render and do not follow later
 * updates.
 */
function renderSheet(mode: Mode, props: Partial<ModalProps> = {}) {
  const modalRef = createRef<ModalHandle>();
  const sheetProps = { ...props, modalRef, inPlace: mode === "in place" } as ModalProps;
  renderWithProviders(
    <Modal {...sheetProps}>
      <Text>content</Text>
    </Modal>,
  );
  const sheet = screen.UNSAFE_getByType(SHEET[mode] as never);
  return { modalRef, sheetProps: sheet.props as Record<string, unknown> };
}

// The browser's focus and Escape key, which a phone has none of, driven by hand.
jest.mock("../platform/keyboardFocus", () => {
  // Built inside the factory because jest hoists `jest.mock` above the file's other declarations.
  // Being an object, it lets the tests see whichever listener is registered at the moment.
  const escape = { listener: null as (() => boolean) | null };
  const keyboardFocus = {
    current: jest.fn(() => null),
    moveTo: jest.fn(() => true),
    onEscape: jest.fn((listener: () => boolean) => {
      // There is one slot: a new listener replaces the last and unsubscribing empties it, so null
      // means that no sheet is waiting for Escape.
      escape.listener = listener;
      return () => (escape.listener = null);
    }),
  };
  return { keyboardFocus, mockEscape: escape };
});
/**
 * `requireMock` hands out the same module object that the code under test imports, together with
 * the extra `mockEscape`.
 */
const { keyboardFocus, mockEscape } = jest.requireMock("../platform/keyboardFocus") as {
  keyboardFocus: jest.Mocked<KeyboardFocus>;
  mockEscape: { listener: (() => boolean) | null };
};

// Puts back the prototype methods that the tests spy on, so their call counts do not carry over.
afterEach(() => jest.restoreAllMocks());

describe("bottom sheet", () => {
  it("opens and closes a portal sheet through its handle", () => {
    // The sheet's instance is created inside `Modal`, out of the test's reach, so its calls are
    // watched on the class.
    const present = jest.spyOn(BottomSheetModal.prototype, "present");
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const { modalRef } = renderSheet("portal");
    expect(screen.getByText("content")).toBeTruthy();

    act(() => modalRef.current?.open());
    expect(present).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    act(() => modalRef.current?.close());
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it("opens an in-place sheet, which starts closed, to its first height and closes it", () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, "snapToIndex");
    const close = jest.spyOn(BottomSheet.prototype, "close");
    const { modalRef, sheetProps } = renderSheet("in place");
    // In this library index -1 is the closed state and 0 the first height.
    expect(sheetProps.index).toBe(-1);

    act(() => modalRef.current?.open());
    expect(snapToIndex).toHaveBeenCalledWith(0);
    act(() => modalRef.current?.close());
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Leaving `closeOnOverlayTap` out acts like true; an explicit false is what turns the tap off.
  it.each<{ mode: Mode; closeOnOverlayTap?: boolean; pressBehavior: string }>([
    { mode: "portal", closeOnOverlayTap: undefined, pressBehavior: "close" },
    { mode: "portal", closeOnOverlayTap: true, pressBehavior: "close" },
    { mode: "portal", closeOnOverlayTap: false, pressBehavior: "none" },
    { mode: "in place", closeOnOverlayTap: undefined, pressBehavior: "close" },
    { mode: "in place", closeOnOverlayTap: false, pressBehavior: "none" },
  ])(
    "$mode sheet, closeOnOverlayTap $closeOnOverlayTap: a tap on the overlay does $pressBehavior",
    ({ mode, closeOnOverlayTap, pressBehavior }) => {
      const { sheetProps } = renderSheet(mode, { closeOnOverlayTap });
      const backdrop = sheetProps.backdropComponent as (
        p: BottomSheetBackdropProps,
      ) => ReactElement;
      // Called as a plain function and not rendered, so the props of the element it returns can be
      // read directly. This works as long as the backdrop component uses no hooks.
      const drawn = backdrop({} as BottomSheetBackdropProps).props as Record<string, unknown>;
      expect(drawn).toMatchObject({ pressBehavior, appearsOnIndex: 0, disappearsOnIndex: -1 });
    },
  );

  // Without `snapPoints` the sheet takes its content's height. Giving them turns dynamic sizing
  // off, unless the caller asks for it as well, as in the last row.
  it.each<{ given: Partial<ModalProps>; expected: Record<string, unknown> }>([
    { given: {}, expected: { enableDynamicSizing: true } },
    {
      given: { snapPoints: ["80%"], keyboardBehavior: "interactive" },
      expected: {
        enableDynamicSizing: false,
        snapPoints: ["80%"],
        keyboardBehavior: "interactive",
      },
    },
    {
      given: { snapPoints: ["80%"], enableDynamicSizing: true },
      expected: { enableDynamicSizing: true },
    },
  ])("fits its content unless heights are given: $given", ({ given, expected }) => {
    expect(renderSheet("portal", given).sheetProps).toMatchObject(expected);
  });

  it("hands the caller's handler the sheet's dismissal", () => {
    const onDismiss = jest.fn();
    const { sheetProps } = renderSheet("portal", { onDismiss });
    // `toBe` asks for the very same function, so wrapping the handler would fail here.
    expect(sheetProps.onDismiss).toBe(onDismiss);
  });
});

/**
 * The part of the sheet's props that the tests call by hand; `from` and `to` are height indexes,
 * with -1 for closed.
 */
type SheetCallbacks = {
  onAnimate: (from: number, to: number, fromPosition: number, toPosition: number) => void;
};

/** What the library reports when a sheet starts to rise to its first height, or to close. */
const rise = (sheet: { props: unknown }) =>
  act(() => (sheet.props as SheetCallbacks).onAnimate(-1, 0, 0, 0));
const sink = (sheet: { props: unknown }) =>
  act(() => (sheet.props as SheetCallbacks).onAnimate(0, -1, 0, 0));
/**
 * Does nothing when no listener is registered. `void` drops the listener's boolean, so `act`
 * receives no return value.
 */
const pressEscape = () => act(() => void mockEscape.listener?.());

describe("bottom sheet, named for assistive technology", () => {
  it("names the sheet and its handle in the app's language, and leaves the background unnamed", () => {
    const { sheetProps } = renderSheet("portal");
    expect(sheetProps.accessibilityLabel).toBe(translate("app.a11y.painelInferior"));
    const handle = (sheetProps.handleComponent as FC)({}) as ReactElement<Record<string, unknown>>;
    expect(handle.props).toMatchObject({
      accessibilityLabel: translate("app.a11y.alcaPainel"),
      accessibilityHint: translate("app.a11y.dicaAlcaPainel"),
    });
    const background = (sheetProps.backgroundComponent as FC)({}) as ReactElement<
      Record<string, unknown>
    >;
    expect(background.props.accessibilityLabel).toBeUndefined();
    expect(background.props.accessible).toBeUndefined();
  });

  // `toMatchObject` tells null from undefined, so for an overlay that does not close, the role and
  // label must be set to null and not merely left out.
  it.each<{ closeOnOverlayTap: boolean; expected: Record<string, unknown> }>([
    {
      closeOnOverlayTap: true,
      expected: {
        accessibilityLabel: translate("app.a11y.fecharPainel"),
        accessibilityHint: translate("app.a11y.dicaFecharPainel"),
      },
    },
    // A tap on it does nothing, so it is not announced as a button that closes.
    {
      closeOnOverlayTap: false,
      expected: { accessible: false, accessibilityRole: null, accessibilityLabel: null },
    },
  ])("names an overlay whose tap closes: $closeOnOverlayTap", ({ closeOnOverlayTap, expected }) => {
    const { sheetProps } = renderSheet("in place", { closeOnOverlayTap });
    const backdrop = sheetProps.backdropComponent as (p: BottomSheetBackdropProps) => ReactElement;
    expect(backdrop({} as BottomSheetBackdropProps).props).toMatchObject(expected);
  });
});

describe("bottom sheet focus and Escape", () => {
  beforeEach(() => {
    // `mockReset` also drops a return value set by an earlier test, and null then means that
    // nothing has the focus. `moveTo` is only cleared, which forgets its calls but keeps its
    // implementation.
    keyboardFocus.current.mockReset().mockReturnValue(null);
    keyboardFocus.moveTo.mockClear();
  });

  // Content that names the field to focus. The hook is called from a child of `Modal`, and the ref
  // is filled from the start because no real input is drawn.
  function CodeField({ field }: { field: Focusable }) {
    const ref = useRef(field);
    useSheetInitialFocus(ref);
    return <Text>code</Text>;
  }

  it("focuses the field its content names when it opens, and gives the focus back on closing", () => {
    const row: Focusable = { focus: jest.fn() };
    const field: Focusable = { focus: jest.fn() };
    // `row` plays the element focused before the sheet opens. It has to be in place before `rise`,
    // so that the sheet can find it and hand the focus back on `sink`.
    keyboardFocus.current.mockReturnValue(row);
    renderWithProviders(
      <Modal modalRef={createRef<ModalHandle>()}>
        <CodeField field={field} />
      </Modal>,
    );
    const sheet = screen.UNSAFE_getByType(BottomSheetModal as never);

    rise(sheet);
    expect(keyboardFocus.moveTo).toHaveBeenLastCalledWith(field);
    sink(sheet);
    expect(keyboardFocus.moveTo).toHaveBeenLastCalledWith(row);
    // With the only open sheet closed, nothing may go on listening for Escape.
    expect(mockEscape.listener).toBeNull();
  });

  it("closes only the sheet drawn on top, whichever opened first, as pulling it down would", () => {
    const dismiss = jest.spyOn(BottomSheetModal.prototype, "dismiss");
    const onAnimate = jest.fn();
    renderWithProviders(
      <>
        <Modal modalRef={createRef<ModalHandle>()} containerStyle={{ zIndex: 2 }}>
          <Text>notice</Text>
        </Modal>
        <Modal
          modalRef={createRef<ModalHandle>()}
          containerStyle={{ zIndex: 1 }}
          onAnimate={onAnimate}
        >
          <Text>survey</Text>
        </Modal>
      </>,
    );
    const [notice, survey] = screen.UNSAFE_getAllByType(BottomSheetModal as never);
    // The notice opens first but has the higher `zIndex`. Going by the order of opening, Escape
    // would close the survey first, so this order tells the two rules apart.
    rise(notice!);
    rise(survey!);
    // The caller's own `onAnimate` still gets all four arguments, though `Modal` follows the same
    // event itself.
    expect(onAnimate).toHaveBeenCalledWith(-1, 0, 0, 0);

    pressEscape();
    // `mock.contexts` holds the `this` of each call, which tells the two sheets apart. No `sink`
    // is played between the presses, yet the second one must reach the survey and not the notice
    // again.
    expect(dismiss.mock.contexts).toEqual([notice!.instance]);
    pressEscape();
    expect(dismiss.mock.contexts).toEqual([notice!.instance, survey!.instance]);
  });

  // Escape follows `enablePanDownToClose`, the pull-down gesture, and not the setting for overlay
  // taps.
  it.each<{ given: Partial<ModalProps>; closes: boolean }>([
    { given: {}, closes: true },
    // The code sheet refuses a tap on its overlay, not Escape.
    { given: { closeOnOverlayTap: false }, closes: true },
    { given: { enablePanDownToClose: false }, closes: false },
  ])("closes an in-place sheet on Escape as its gesture would: $given", ({ given, closes }) => {
    const close = jest.spyOn(BottomSheet.prototype, "close");
    renderSheet("in place", given);
    rise(screen.UNSAFE_getByType(BottomSheet as never));

    pressEscape();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("leaves the stack when it goes away open", () => {
    const { unmount } = renderWithProviders(
      <Modal modalRef={createRef<ModalHandle>()}>
        <Text>content</Text>
      </Modal>,
    );
    rise(screen.UNSAFE_getByType(BottomSheetModal as never));
    // Checked while the sheet is open, so that the null below proves a clean-up and not a listener
    // that never existed. No `sink` comes before the unmount, which therefore has to do the
    // removal itself.
    expect(mockEscape.listener).not.toBeNull();
    unmount();
    expect(mockEscape.listener).toBeNull();
  });
});
