/** Whether a news item's picture address can be shown and shared; anything else means no picture. */
export function isUsablePicture(address: unknown): address is string {
  return typeof address === "string" && address !== "" && address.startsWith("http");
}
