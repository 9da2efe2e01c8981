import { useEffect, useState } from "react";

import { iconFonts } from "../platform/iconFonts";

/** True once the icon fonts have loaded or one of them has failed: a blank icon beats no app. */
export function useCachedResources(): boolean {
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let active = true;
    iconFonts
      .load()
      .catch(() => undefined)
      .finally(() => {
        if (active) setReady(true);
      });
    return () => {
      active = false;
    };
  }, []);

  return ready;
}
