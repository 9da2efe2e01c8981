import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetModalProps,
  type BottomSheetProps,
} from "@gorhom/bottom-sheet";
import { useCallback, useImperativeHandle, useRef, type ReactNode, type Ref } from "react";

import { useIsDarkTheme, useThemeColors } from "../contexts/theme";

/** What a caller holds to open and close its sheet. */
export type ModalHandle = { open: () => void; close: () => void };

type Common = {
  modalRef: Ref<ModalHandle>;
  children?: ReactNode;
  /** False keeps the sheet open when the dimmed overlay around it is tapped. */
  closeOnOverlayTap?: boolean;
};

/** Drawn through the portal host above every screen, tab bar included. */
type PortalSheetProps = Common & { inPlace?: false } & Partial<
    Omit<BottomSheetModalProps, "children">
  >;

/** Drawn where it stands in the screen, for a screen that has no tab bar to cover. */
type InPlaceSheetProps = Common & { inPlace: true } & Partial<Omit<BottomSheetProps, "children">>;

export type ModalProps = PortalSheetProps | InPlaceSheetProps;

export function Modal(props: ModalProps) {
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  const { modalRef, children, closeOnOverlayTap = true, ...sheetProps } = props;
  const portalSheet = useRef<BottomSheetModal>(null);
  const inPlaceSheet = useRef<BottomSheet>(null);

  useImperativeHandle(
    modalRef,
    () =>
      props.inPlace
        ? {
            open: () => inPlaceSheet.current?.snapToIndex(0),
            close: () => inPlaceSheet.current?.close(),
          }
        : {
            open: () => portalSheet.current?.present(),
            close: () => portalSheet.current?.dismiss(),
          },
    [props.inPlace],
  );

  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdropProps}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnOverlayTap ? "close" : "none"}
      />
    ),
    [closeOnOverlayTap],
  );

  const defaults = {
    // Given heights replace fitting the content; without any the sheet is as tall as its content.
    enableDynamicSizing: !sheetProps.snapPoints,
    backdropComponent: renderBackdrop,
    backgroundStyle: {
      backgroundColor: isDarkTheme ? currentColors.bgColor : currentColors.bgSecondary,
    },
    handleIndicatorStyle: { backgroundColor: currentColors.lightText },
  };
  const content = <BottomSheetScrollView>{children}</BottomSheetScrollView>;

  if (sheetProps.inPlace) {
    const { inPlace: _inPlace, ...inPlaceProps } = sheetProps;
    return (
      <BottomSheet
        ref={inPlaceSheet}
        index={-1}
        enablePanDownToClose
        {...defaults}
        {...inPlaceProps}
      >
        {content}
      </BottomSheet>
    );
  }
  const { inPlace: _inPlace, ...portalProps } = sheetProps;
  return (
    <BottomSheetModal ref={portalSheet} {...defaults} {...portalProps}>
      {content}
    </BottomSheetModal>
  );
}
