import * as Font from "expo-font";

import { iconFonts } from "./iconFonts";

// Libraries draw through the package's own sets, which look their fonts up by these families.
const PACKAGE_FAMILIES = [
  "Feather",
  "FontAwesome",
  "Ionicons",
  "MaterialCommunityIcons",
  "MaterialIcons",
].map((set) => require(`@expo/vector-icons/${set}`).default.getFontFamily());

describe("iconFonts", () => {
  it("loads a font under each of the package's five families", async () => {
    const loadAsync = jest.spyOn(Font, "loadAsync").mockResolvedValue(undefined);
    await iconFonts.load();
    const families = loadAsync.mock.calls.flatMap(([fonts]) => Object.keys(fonts));
    expect(families.sort()).toEqual(PACKAGE_FAMILIES.sort());
  });
});
