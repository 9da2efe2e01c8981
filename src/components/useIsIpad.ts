import { useEffect, useState } from "react";

import { deviceInfo } from "../platform/device";

/** Whether the app runs on a tablet; false until the device has answered. */
export function useIsIpad(): boolean {
  const [isIpad, setIsIpad] = useState(false);

  useEffect(() => {
    let mounted = true;
    (async () => {
      const model = await deviceInfo.getModelName();
      const tablet = await deviceInfo.isTablet();
      if (mounted) setIsIpad(Boolean(model?.includes("iPad")) || tablet);
    })().catch(() => {
      // A device that cannot tell is laid out as a phone.
    });
    return () => {
      mounted = false;
    };
  }, []);

  return isIpad;
}
