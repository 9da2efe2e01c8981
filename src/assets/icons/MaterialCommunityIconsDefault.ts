// What Metro hands libraries that import the package's MaterialCommunityIcons (the component
// library draws its field icons through it): the app's set, so the package's full glyph map and
// font stay out of the bundle.
export { MaterialCommunityIcons as default } from "./index";
