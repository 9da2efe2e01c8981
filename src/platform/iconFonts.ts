// Each set by its own path: the package's index would pull every icon font into the web build.
import Feather from "@expo/vector-icons/Feather";
import FontAwesome from "@expo/vector-icons/FontAwesome";
import Ionicons from "@expo/vector-icons/Ionicons";
import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import MaterialIcons from "@expo/vector-icons/MaterialIcons";
import * as Font from "expo-font";

import type { IconFonts } from "./iconFonts.types";

const SETS = [FontAwesome, Feather, MaterialCommunityIcons, MaterialIcons, Ionicons];

export const iconFonts: IconFonts = {
  async load() {
    await Promise.all(SETS.map((set) => Font.loadAsync(set.font)));
  },
};
