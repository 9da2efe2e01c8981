import type { FileUpload } from "./upload.types";

export const fileUpload: FileUpload = {
  upload: async (url, { uri, name, type }) => {
    const form = new FormData();
    // React Native's FormData reads the file from `uri` itself while it sends the request.
    form.append("file", { uri, name, type } as unknown as Blob);
    const response = await fetch(url, { method: "POST", body: form });
    return { status: response.status, location: response.headers.get("location") };
  },
};
