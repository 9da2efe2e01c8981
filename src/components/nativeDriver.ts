import { Platform } from "react-native";

// The browser has no native animation driver and warns whenever one is asked for.
export const NATIVE_DRIVER = Platform.OS !== "web";
