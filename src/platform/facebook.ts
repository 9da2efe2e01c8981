// The Facebook SDK crashes at import in a browser; the web build never loads it.
import type { FacebookSdk } from "./facebook.types";

export const facebookSdk: FacebookSdk = {
  setAppId: () => undefined,
};
