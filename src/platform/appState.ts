// React Native's AppState has a browser implementation (page visibility), so one binding serves both.
import { AppState } from "react-native";

import type { AppStateFacility } from "./appState.types";

export const appState: AppStateFacility = {
  current: () => AppState.currentState,
  subscribe(listener) {
    const subscription = AppState.addEventListener("change", listener);
    return () => subscription.remove();
  },
};
