import * as SplashScreen from "expo-splash-screen";

import type { BootSplash } from "./splash.types";

export const bootSplash: BootSplash = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch(() => {
      // Already hidden (a fast refresh): nothing to keep.
    });
  },
  hide({ fade }) {
    SplashScreen.setOptions({ fade, duration: fade ? 400 : 0 });
    SplashScreen.hide();
  },
};
