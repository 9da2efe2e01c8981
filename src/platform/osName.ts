import { Platform } from "react-native";

/** The platform's API knows two systems by these names; the browser build reports Android. */
export const PLATFORM_OS: "iOS" | "Android" = Platform.OS === "ios" ? "iOS" : "Android";
