// The browser has no keychain. The web build serves the demo and the tests only, so the session's
// storage stands in: it is gone when the tab closes, and the reload test still finds it.
import { secureStoreKey } from "./secureStoreKey";
import type { SecureStore } from "./secureStore.types";

function session(): Storage {
  if (typeof sessionStorage === "undefined") throw new Error("no session storage");
  return sessionStorage;
}

export const secureStore: SecureStore = {
  getItem: async (key) => session().getItem(secureStoreKey(key)),
  setItem: async (key, value) => session().setItem(secureStoreKey(key), value),
  removeItem: async (key) => session().removeItem(secureStoreKey(key)),
};
