/*
 * Checks that text colours stay readable on the backgrounds they are paired with. Two helpers turn
 * hex colours into a contrast ratio, a first suite holds them against known ratios, and the table
 * then applies them to the fixed colours, the theme records and the component library's error
 * colour. A new text colour needs a row naming each background it is drawn on.
 */
import { FIXED_COLORS } from "./fixedColors";
import { paperThemeFor } from "./paperTheme";
import { themes } from "./tokens";

/** The relative luminance of an opaque "#rgb" or "#rrggbb" colour, as WCAG defines it. */
function luminance(colour: string): number {
  // Takes hex text only: an `rgba()` value would not parse, and the alpha digits of an eight-digit
  // colour would be ignored.
  const digits = colour.slice(1);
  // Doubles each digit of the short form, `$&` being the matched digit: "#1a2" gives "11aa22".
  const full = digits.length === 3 ? digits.replace(/./g, "$&$&") : digits;
  const [r = 0, g = 0, b = 0] = [0, 2, 4].map((at) => {
    const channel = parseInt(full.slice(at, at + 2), 16) / 255;
    // Undoes the sRGB encoding, linear near black and a power curve above, because the weights
    // below apply to linear light.
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Sorting puts the lighter colour first, so the order of the arguments does not matter. White on
 * black gives (1 + 0.05) / (0 + 0.05) = 21.
 */
function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

describe("contrast", () => {
  it.each([
    ["#000", "#fff", 21],
    ["#ff0000", "#f9f9f9", 3.79],
    ["#2980b9", "#111111", 4.39],
  ])("of %s on %s is %s:1, as the accessibility check measures it", (fg, bg, ratio) => {
    // One decimal place means a difference below 0.05.
    expect(contrast(fg, bg)).toBeCloseTo(ratio, 1);
  });
});

const { light, dark } = themes;

// Normal-size text must reach 4.5:1 on every background it is drawn on.
describe.each<[string, string, string[]]>([
  [
    "a field's error, light theme",
    FIXED_COLORS.fieldErrorLight,
    [light.bgColor, light.bgSecondary],
  ],
  ["a field's error, dark theme", FIXED_COLORS.fieldErrorDark, [dark.bgColor, dark.bgSecondary]],
  ["the field's own error label, light", paperThemeFor("light").colors.error, [light.bgSecondary]],
  ["the field's own error label, dark", paperThemeFor("dark").colors.error, [dark.bgSecondary]],
  ["a link, light theme", FIXED_COLORS.linkLight, [light.bgColor, light.bgSecondary]],
  ["a link, dark theme", FIXED_COLORS.linkDark, [dark.bgColor, dark.bgSecondary]],
  ["the success banner", FIXED_COLORS.bannerSuccessText, [FIXED_COLORS.bannerSuccess]],
  ["the warning banner", FIXED_COLORS.bannerWarningText, [FIXED_COLORS.bannerWarning]],
  ["the error banner", FIXED_COLORS.bannerErrorText, [FIXED_COLORS.bannerError]],
  ["an idle tab, light theme", FIXED_COLORS.tabBarIdleLight, [light.tabBarColor]],
  ["an idle tab, dark theme", FIXED_COLORS.tabBarIdleDark, [dark.tabBarColor]],
  ["the cart bar's count", FIXED_COLORS.onAccent, [FIXED_COLORS.cartBadge]],
])("%s (%s)", (_, text, backgrounds) => {
  it.each(backgrounds)("reads on %s", (background) => {
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });
});
