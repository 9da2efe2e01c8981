import { Platform, Share } from "react-native";
import RNShare from "react-native-share";

import type { ShareContent, ShareSheet } from "./share.types";

// React Native's sheet drops the attachment on Android, so the text and the picture go out together
// through react-native-share there.
async function shareOnAndroid({ title, subject, message, url }: ShareContent): Promise<void> {
  await RNShare.open({
    title,
    subject,
    message: message ?? "",
    url,
    // The same name each time: the decoded picture replaces the last one instead of piling up.
    filename: "imagem",
    // The app's internal cache, which the library's own file provider serves to the chosen app.
    useInternalStorage: true,
    // Otherwise a dismissed sheet rejects, as if it could not open.
    failOnCancel: false,
  });
}

// On iOS React Native's sheet already attaches a data address's picture.
async function shareOnIos({ title, subject, message, url }: ShareContent): Promise<void> {
  // The sheet reports a dismissal as an action, not as an error.
  await Share.share({ title, message: message ?? "", url } as Parameters<typeof Share.share>[0], {
    subject,
    dialogTitle: title,
  });
}

export const shareSheet: ShareSheet = {
  share: (content) => (Platform.OS === "android" ? shareOnAndroid(content) : shareOnIos(content)),
};
