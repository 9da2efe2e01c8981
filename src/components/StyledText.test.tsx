/*
 * Checks which face, weight, size, margins and colour StyledText ends up with, by rendering it and
 * flattening the style on the text. Config and theme are mocked with objects the tests can write
 * to, so each face case sets the font switch and the platform just before rendering. The later
 * geometry and colour cases set neither, so their expectations must hold under any setting left
 * behind.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet, type TextStyle } from "react-native";

import { CONFIG } from "../config";
import { StyledText, type StyledTextProps } from "./StyledText";

// CONFIG is copied into a new object, so flipping the switch leaves the actual config untouched.
jest.mock("../config", () => {
  const actual = jest.requireActual("../config");
  return { ...actual, CONFIG: { ...actual.CONFIG, USE_CUSTOM_FONTS: false } };
});

// The module mark is written out because a spread copies only enumerable properties and can lose
// it.
jest.mock("../contexts/theme", () => ({
  __esModule: true,
  ...jest.requireActual("../contexts/theme"),
  FONT: { regular: "Barlow-Regular", bold: "Barlow-Medium" },
  PLATFORM_OS: "iOS",
}));

/**
 * This is the mock's own object, cast to make the switch writable; a copy would not reach the
 * component.
 */
const settings = CONFIG as { USE_CUSTOM_FONTS: boolean };
const theme = jest.requireMock("../contexts/theme") as { PLATFORM_OS: "iOS" | "Android" };

function drawn(props: StyledTextProps): TextStyle {
  render(<StyledText {...props}>Texto</StyledText>);
  return StyleSheet.flatten(screen.getByText("Texto").props.style);
}

/**
 * Sets both a family and a weight, so the cases can show separately which of them the component
 * overrides.
 */
const callerFace: TextStyle = { fontFamily: "Caller", fontWeight: "300" };

describe("StyledText face", () => {
  // With custom faces the family itself carries the boldness, so no weight is set: the caller's
  // family loses to the component's, yet its weight of 300 remains. Without them the fontFamily
  // prop is ignored and bold becomes a weight, "500" on iOS and "bold" on Android, which beats the
  // caller's 300 while the caller's family stays.
  it.each([
    { custom: true, os: "iOS", props: {}, face: "Barlow-Regular", weight: undefined },
    { custom: true, os: "iOS", props: { bold: true }, face: "Barlow-Medium", weight: undefined },
    { custom: true, os: "iOS", props: { fontFamily: "Title" }, face: "Title", weight: undefined },
    {
      custom: true,
      os: "Android",
      props: { bold: true, fontFamily: "Title" },
      face: "Title",
      weight: undefined,
    },
    {
      custom: true,
      os: "iOS",
      props: { style: callerFace },
      face: "Barlow-Regular",
      weight: "300",
    },
    { custom: false, os: "iOS", props: {}, face: undefined, weight: undefined },
    { custom: false, os: "iOS", props: { bold: true }, face: undefined, weight: "500" },
    { custom: false, os: "Android", props: { bold: true }, face: undefined, weight: "bold" },
    {
      custom: false,
      os: "iOS",
      props: { fontFamily: "Title" },
      face: undefined,
      weight: undefined,
    },
    {
      custom: false,
      os: "Android",
      props: { bold: true, style: callerFace },
      face: "Caller",
      weight: "bold",
    },
  ] as const)(
    "custom faces $custom on $os with $props: face $face, weight $weight",
    ({ custom, os, props, face, weight }) => {
      settings.USE_CUSTOM_FONTS = custom;
      theme.PLATFORM_OS = os;
      const style = drawn(props);
      expect(style.fontFamily).toBe(face);
      expect(style.fontWeight).toBe(weight);
    },
  );
});

describe("StyledText geometry and colour", () => {
  // A size of 0 falls back to 16, whereas a top margin of 0 is kept. A font size in the caller's
  // style wins over the size prop, 30 over 21.
  it.each([
    { props: {}, expected: { fontSize: 16, textAlign: "left" } },
    { props: { size: 0, mt: 0 }, expected: { fontSize: 16, marginTop: 0 } },
    { props: { size: 21, mt: 4, align: "center" }, expected: { fontSize: 21, marginTop: 4 } },
    { props: { size: 21, style: { fontSize: 30 } }, expected: { fontSize: 30 } },
  ] as const)("$props draws $expected", ({ props, expected }) => {
    expect(drawn(props)).toMatchObject(expected);
  });

  // A specific side beats marginHorizontal in React Native, so if the component set left or right
  // itself, the caller's 20 would be lost.
  it("leaves the sides not given to the caller's margins", () => {
    const style = drawn({ mt: 3, style: { marginHorizontal: 20, marginBottom: 7 } });
    expect(style).toMatchObject({ marginTop: 3, marginHorizontal: 20, marginBottom: 7 });
    expect(style).not.toHaveProperty("marginLeft");
    expect(style).not.toHaveProperty("marginRight");
  });

  it("draws outside the theme provider with the dark theme's text colour", () => {
    expect(drawn({}).color).toBe("#E3E3E3");
  });
});
