/*
 * Registers the fonts of five icon sets in parallel, each under the family names that its own font
 * map carries.
 */
import * as Font from "expo-font";

import {
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from "../assets/icons";
import type { IconFonts } from "./iconFonts.types";

const SETS = [FontAwesome, Feather, MaterialCommunityIcons, MaterialIcons, Ionicons];

export const iconFonts: IconFonts = {
  async load() {
    await Promise.all(SETS.map((set) => Font.loadAsync(set.font)));
  },
};
