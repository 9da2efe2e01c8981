import { Share } from "react-native";

import type { ShareSheet } from "./share.types";

export const shareSheet: ShareSheet = {
  share: async ({ title, subject, message, url }) => {
    // The sheet reports a dismissal as an action, not as an error.
    await Share.share({ title, message: message ?? "", url } as Parameters<typeof Share.share>[0], {
      subject,
      dialogTitle: title,
    });
  },
};
