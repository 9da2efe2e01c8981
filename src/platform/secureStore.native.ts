/*
 * Binds the credential store to expo-secure-store; keys pass through secureStoreKey first, so
 * reading, writing and removing agree on the stored name.
 */
import * as SecureStore from "expo-secure-store";

import { secureStoreKey } from "./secureStoreKey";
import type { SecureStore as SecureStoreFacility } from "./secureStore.types";

export const secureStore: SecureStoreFacility = {
  getItem: (key) => SecureStore.getItemAsync(secureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(secureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(secureStoreKey(key)),
};
