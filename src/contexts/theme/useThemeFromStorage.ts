import { useEffect, useState } from "react";

import { STORAGE_KEYS } from "../../config/storageKeys";
import { keyValueStore } from "../../platform/storage";

/** The stored theme name; "dark" until the store has answered. */
export function useThemeFromStorage(): string {
  const [stored, setStored] = useState("dark");

  useEffect(() => {
    let active = true;
    keyValueStore
      .getItem(STORAGE_KEYS.theme)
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
