import BottomSheet, { BottomSheetModal, type BottomSheetBackdropProps } from "@gorhom/bottom-sheet";
import { act, screen } from "@testing-library/react-native";
import { createRef, type ReactElement } from "react";
import { Text } from "react-native";

import { renderWithProviders } from "../test/renderWithProviders";
import { Modal, type ModalHandle, type ModalProps } from "./Modal";

// The library's own mock has no `__esModule` flag, so its default export, the sheet drawn in
// place, would not resolve through a default import.
jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
}));

type Mode = "portal" | "in place";
const SHEET = { portal: BottomSheetModal, "in place": BottomSheet } as const;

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

afterEach(() => jest.restoreAllMocks());

describe("bottom sheet", () => {
  it("opens and closes a portal sheet through its handle", () => {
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
    expect(sheetProps.index).toBe(-1);

    act(() => modalRef.current?.open());
    expect(snapToIndex).toHaveBeenCalledWith(0);
    act(() => modalRef.current?.close());
    expect(close).toHaveBeenCalledTimes(1);
  });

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
      const drawn = backdrop({} as BottomSheetBackdropProps).props as Record<string, unknown>;
      expect(drawn).toMatchObject({ pressBehavior, appearsOnIndex: 0, disappearsOnIndex: -1 });
    },
  );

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
    expect(sheetProps.onDismiss).toBe(onDismiss);
  });
});
