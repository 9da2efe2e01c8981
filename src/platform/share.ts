import { systemAlert } from "./alert";
import type { ShareContent, ShareSheet } from "./share.types";

const DATA_ADDRESS = /^data:([^;,]+);base64,(.*)$/;

function fileFrom(dataAddress: string): File | undefined {
  const match = DATA_ADDRESS.exec(dataAddress);
  if (!match) return undefined;
  const [, type = "application/octet-stream", base64 = ""] = match;
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  const extension = type.split("/")[1] ?? "bin";
  return new File([bytes], `imagem.${extension}`, { type });
}

function shareData({ title, message, url }: ShareContent): ShareData {
  const data: ShareData = { title, text: message };
  if (!url) return data;
  if (!url.startsWith("data:")) return { ...data, url };
  const file = fileFrom(url);
  // Browsers that cannot take files still get the text.
  if (file && navigator.canShare?.({ files: [file] })) data.files = [file];
  return data;
}

export const shareSheet: ShareSheet = {
  share: async (content) => {
    if (typeof navigator === "undefined" || typeof navigator.share !== "function") {
      // Without the Web Share API (most desktop browsers) the customer at least reads what would
      // have been shared and can copy it.
      systemAlert.alert(content.title ?? content.subject ?? "", content.message);
      return;
    }
    try {
      await navigator.share(shareData(content));
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return;
      throw error;
    }
  },
};
