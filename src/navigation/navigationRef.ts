import { createNavigationContainerRef } from "@react-navigation/native";

import type { RootStackParamList } from "./types";

/** The container's reference, for code that navigates outside any screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
