import createIconSet from "@expo/vector-icons/createIconSet";

import feather from "./Feather.ttf";
import fontAwesome from "./FontAwesome.ttf";
import ionicons from "./Ionicons.ttf";
import materialCommunityIcons from "./MaterialCommunityIcons.ttf";
import materialIcons from "./MaterialIcons.ttf";
import glyphs from "./glyphs.json";

// The maps and fonts hold only the glyphs the app draws (`npm run icons` writes them from the
// code), so a name prop takes only those names: a new one fails the typecheck until they are
// written again. The families are the package's own, so anything drawing through the package's
// sets finds these fonts loaded under its names.
export const Feather = createIconSet(glyphs.Feather, "feather", feather);
export const FontAwesome = createIconSet(glyphs.FontAwesome, "FontAwesome", fontAwesome);
export const Ionicons = createIconSet(glyphs.Ionicons, "ionicons", ionicons);
export const MaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  "material-community",
  materialCommunityIcons,
);
export const MaterialIcons = createIconSet(glyphs.MaterialIcons, "material", materialIcons);
