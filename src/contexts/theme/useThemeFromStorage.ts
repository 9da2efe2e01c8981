import { useEffect, useState } from "react";

import { keyValueStore } from "../../platform/storage";

export const THEME_STORAGE_KEY = "@theme";

/** The stored theme name; "dark" until the store has answered. */
export function useThemeFromStorage(): string {
  const [stored, setStored] = useState("dark");

  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(THEME_STORAGE_KEY)
      .then((value) => {
        if (active && value) setStored(value);
      })
      .catch(() => {
        // An unreadable store leaves the default theme.
      });
    return () => {
      active = false;
    };
  }, []);

  return stored;
}
