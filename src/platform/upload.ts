/*
 * Reads the file at `uri` into memory, then POSTs it, so a rejected read sends nothing.
 */
import type { FileUpload } from "./upload.types";

export const fileUpload: FileUpload = {
  upload: async (url, { uri, name, type }) => {
    const bytes = await (await fetch(uri)).blob();
    const form = new FormData();
    // Rewrapping sets the given `type`, whatever type the fetched blob carries.
    form.append("file", new Blob([bytes], { type }), name);
    const response = await fetch(url, { method: "POST", body: form });
    return { status: response.status, location: response.headers.get("location") };
  },
};
