import { Directory, File, Paths } from "expo-file-system";

import type { FileDownload } from "./download.types";

export const fileDownload: FileDownload = {
  downloadAsBase64: async (url, maxBytes) => {
    // The same picture shared twice lands on the same cache file name.
    const file = await File.downloadFileAsync(url, new Directory(Paths.cache), {
      idempotent: true,
    });
    if (file.size > maxBytes) return null;
    return file.base64();
  },
};
