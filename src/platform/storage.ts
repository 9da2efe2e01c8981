// async-storage has a browser implementation of its own (over localStorage), so one binding
// serves phones and the web build.
import AsyncStorage from "@react-native-async-storage/async-storage";

import type { KeyValueStore } from "./storage.types";

export const keyValueStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
