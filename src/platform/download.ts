/*
 * Downloads with fetch and turns the body into base64, holding the size limit against the
 * announced length first and the received blob after.
 */
import type { FileDownload } from "./download.types";

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const dataAddress = String(reader.result);
      // For "data:image/png;base64,QUJD" the cut after the first comma leaves "QUJD".
      resolve(dataAddress.slice(dataAddress.indexOf(",") + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error("read failed"));
    reader.readAsDataURL(blob);
  });
}

export const fileDownload: FileDownload = {
  downloadAsBase64: async (url, maxBytes) => {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`download failed: ${response.status}`);
    // The announced length spares reading a body that would be refused anyway.
    const announced = Number(response.headers.get("content-length"));
    if (Number.isFinite(announced) && announced > maxBytes) return null;
    const blob = await response.blob();
    // A missing length header counts as 0 above and passes, so the real size decides here.
    if (blob.size > maxBytes) return null;
    return base64Of(blob);
  },
};
