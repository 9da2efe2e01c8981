import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps,
  type BottomSheetProps,
} from "@gorhom/bottom-sheet";
import {
  useCallback,
  useImperativeHandle,
  useMemo,
  useRef,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from "react";
import { Platform, StyleSheet, View, type AccessibilityRole } from "react-native";

import { useIsDarkTheme, useThemeColors } from "../contexts/theme";
import { translate } from "../i18n";

import { SheetFocusContext, useSheetFocus } from "./sheetFocus";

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

// The library's own backdrop, handle and background name themselves in English.
const closingOverlayLabels = () => ({
  accessibilityLabel: translate("app.a11y.fecharPainel"),
  accessibilityHint: translate("app.a11y.dicaFecharPainel"),
});
const UNANNOUNCED = { accessible: false, accessibilityRole: null, accessibilityLabel: null };

// The library makes the sheet and its handle sliders ("adjustable"), which a phone's screen reader
// lets the user swipe. A browser's slider needs a value a sheet has not: there the sheet is a
// dialog (react-native-web writes a role it does not map as it is; the phones' types know none),
// and the handle, which only a pointer can drag, is left out.
const ON_WEB = Platform.OS === "web";
const SHEET_ROLE = ON_WEB ? ("dialog" as AccessibilityRole) : undefined;

function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  const labels = ON_WEB
    ? UNANNOUNCED
    : {
        accessibilityLabel: translate("app.a11y.alcaPainel"),
        accessibilityHint: translate("app.a11y.dicaAlcaPainel"),
      };
  return <BottomSheetHandle {...props} {...labels} />;
}

/** Only drawn: the sheet itself carries the name. */
function SheetBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[sheetStyles.background, style]} />;
}

export function Modal(props: ModalProps) {
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  const { modalRef, children, closeOnOverlayTap = true, ...sheetProps } = props;
  const portalSheet = useRef<BottomSheetModal>(null);
  const inPlaceSheet = useRef<BottomSheet>(null);

  const handle = useMemo<ModalHandle>(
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
  useImperativeHandle(modalRef, () => handle, [handle]);

  // The backdrop is drawn beside its sheet, not inside its container: without the sheet's own
  // layer, backdrops stack in the order the sheets opened, and a tap meant for the top sheet's
  // backdrop lands on the one of the sheet beneath.
  const layer = StyleSheet.flatten(sheetProps.containerStyle)?.zIndex;
  const renderBackdrop = useCallback(
    (backdropProps: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...backdropProps}
        style={[backdropProps.style, { zIndex: layer }]}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior={closeOnOverlayTap ? "close" : "none"}
        // An overlay that does nothing when tapped is no control to announce.
        {...(closeOnOverlayTap ? closingOverlayLabels() : UNANNOUNCED)}
      />
    ),
    [closeOnOverlayTap, layer],
  );
  const { container, registerInitialFocus, followIndex } = useSheetFocus({
    layer: layer ?? 0,
    // Escape does what pulling the sheet down does, for a sheet that can be pulled down.
    close: sheetProps.enablePanDownToClose === false ? undefined : handle.close,
  });
  const indexHandlers = {
    onAnimate: (...args: Parameters<NonNullable<BottomSheetProps["onAnimate"]>>) => {
      followIndex(args[1]);
      sheetProps.onAnimate?.(...args);
    },
    onChange: (...args: Parameters<NonNullable<BottomSheetProps["onChange"]>>) => {
      followIndex(args[0]);
      sheetProps.onChange?.(...args);
    },
  };

  const defaults = {
    // Given heights replace fitting the content; without any the sheet is as tall as its content.
    enableDynamicSizing: !sheetProps.snapPoints,
    backdropComponent: renderBackdrop,
    backgroundStyle: {
      backgroundColor: isDarkTheme ? currentColors.bgColor : currentColors.bgSecondary,
    },
    handleIndicatorStyle: { backgroundColor: currentColors.lightText },
    accessibilityLabel: translate("app.a11y.painelInferior"),
    accessibilityRole: SHEET_ROLE,
    handleComponent: SheetHandle,
    backgroundComponent: SheetBackground,
  };
  const content = (
    <SheetFocusContext.Provider value={registerInitialFocus}>
      <BottomSheetScrollView>
        {/* What takes the focus when the sheet opens, unless its content names a field. */}
        <View ref={container} tabIndex={-1}>
          {children}
        </View>
      </BottomSheetScrollView>
    </SheetFocusContext.Provider>
  );

  if (sheetProps.inPlace) {
    const { inPlace: _inPlace, ...inPlaceProps } = sheetProps;
    return (
      <BottomSheet
        ref={inPlaceSheet}
        index={-1}
        enablePanDownToClose
        {...defaults}
        {...inPlaceProps}
        {...indexHandlers}
      >
        {content}
      </BottomSheet>
    );
  }
  const { inPlace: _inPlace, ...portalProps } = sheetProps;
  return (
    <BottomSheetModal ref={portalSheet} {...defaults} {...portalProps} {...indexHandlers}>
      {content}
    </BottomSheetModal>
  );
}

const sheetStyles = StyleSheet.create({
  // The library's own background is rounded so.
  background: { borderRadius: 15 },
});
