import { createContext, useContext, useEffect, useRef, useState, type RefObject } from "react";
import type { View } from "react-native";

import { keyboardFocus } from "../platform/keyboardFocus";
import type { Focusable } from "../platform/keyboardFocus.types";

import { createSheetStack, type OpenSheet } from "./sheetStack";

const sheetStack = createSheetStack(keyboardFocus);

type RegisterInitialFocus = (target: RefObject<Focusable | null>) => () => void;

export const SheetFocusContext = createContext<RegisterInitialFocus | null>(null);

/**
 * Makes `target` what the enclosing sheet focuses when it opens, in place of the sheet itself:
 * the field the sheet is there to fill in.
 */
export function useSheetInitialFocus(target: RefObject<Focusable | null>) {
  const register = useContext(SheetFocusContext);
  useEffect(() => register?.(target), [register, target]);
}

type Options = {
  /** The sheet's drawing layer among the sheets open at once. */
  layer: number;
  /** What the sheet's own closing gesture does; absent when it has none. */
  close?: () => void;
};

/**
 * Joins a sheet to the stack of open sheets while it shows: it takes the focus when it opens and
 * gives it back when it closes, and Escape closes it while it lies on top. `followIndex` takes
 * every index the sheet heads for or settles at; -1 is closed.
 */
export function useSheetFocus(options: Options) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const container = useRef<View>(null);
  const initialFocus = useRef<RefObject<Focusable | null> | null>(null);

  const [sheet] = useState<OpenSheet>(() => ({
    layer: () => latest.current.layer,
    focusInside() {
      const target = initialFocus.current?.current ?? container.current;
      if (target) keyboardFocus.moveTo(target);
    },
    close() {
      const { close } = latest.current;
      close?.();
      return close !== undefined;
    },
  }));
  useEffect(() => () => sheetStack.closed(sheet), [sheet]);

  const [registerInitialFocus] = useState(() => {
    const register: RegisterInitialFocus = (target) => {
      initialFocus.current = target;
      return () => {
        if (initialFocus.current === target) initialFocus.current = null;
      };
    };
    return register;
  });

  const followIndex = (index: number) => {
    if (index === -1) sheetStack.closed(sheet);
    else sheetStack.opened(sheet);
  };

  return { container, registerInitialFocus, followIndex };
}
