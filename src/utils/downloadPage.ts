import { CONFIG, SETTINGS } from "../config";
import { links } from "../platform/links";

/**
 * The platform's download page of this establishment's app. It names the establishment, never the
 * chosen branch: the app in the store is the establishment's.
 */
export function downloadPageUrl(): string {
  return `${SETTINGS.SITE_URL}/download/tarnel?cod=${CONFIG.PES_CODIGO}`;
}

/** Opens the download page when some app can; otherwise nothing happens. */
export async function openDownloadPage(): Promise<void> {
  const url = downloadPageUrl();
  try {
    if (await links.canOpenURL(url)) await links.openURL(url);
  } catch {
    // Nothing to tell the customer: the button is still there to try again.
  }
}
