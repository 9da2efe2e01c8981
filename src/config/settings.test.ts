/*
 * Covers the two sides of the build settings: reading them with their defaults when the app loads,
 * and the stricter check that makes a build fail. The reader takes bare setting names, while the
 * check takes the names as the environment has them, with the `EXPO_PUBLIC_` prefix.
 */
import { checkBuildSettings } from "../../app.config";

import { readSettings, SETTING_DEFAULTS, type RawEnv } from "./settings";

const unset = {} as RawEnv;

describe("build settings", () => {
  it("points every unset setting at the sandbox", () => {
    const settings = readSettings(unset);
    expect(settings.API_URL).toBe("http://127.0.0.1:8787/api");
    // Only the key's length is compared, which keeps its text out of the test.
    expect(settings.API_KEY).toHaveLength(13);
    expect(settings.USE_CUSTOM_FONTS).toBe(false);
    expect(settings.PES_CODIGO).toMatch(/^\d+$/);
  });

  it.each([
    { env: { USE_CUSTOM_FONTS: "true" }, key: "USE_CUSTOM_FONTS", value: true },
    { env: { PES_CODIGO: "2077" }, key: "PES_CODIGO", value: "2077" },
    {
      env: { API_URL: "https://api.example.com" },
      key: "API_URL",
      value: "https://api.example.com",
    },
    { env: { API_URL: "" }, key: "API_URL", value: "http://127.0.0.1:8787/api" },
    // The settings whose empty value turns off what their default turns on.
    { env: { SIGNIN_STANDIN_URL: "" }, key: "SIGNIN_STANDIN_URL", value: "" },
    { env: { CALENDAR_STANDIN: "" }, key: "CALENDAR_STANDIN", value: "" },
  ] as const)("takes $key from the build ($env)", ({ env, key, value }) => {
    expect(readSettings(env as RawEnv)[key]).toBe(value);
  });

  it("loads without a schema library", () => {
    // A fresh module registry makes `./index` load again; the copy of the settings imported above
    // would never meet the mock.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it applies from here on, and the `require` has to come after
      // it.
      jest.doMock("zod", () => {
        throw new Error("the settings loaded zod");
      });
      expect(require("./index").SETTINGS.API_KEY).toHaveLength(13);
    });
  });
});

describe("the build's check of its settings", () => {
  const asBuildEnv = (values: Record<string, string>) =>
    Object.fromEntries(
      Object.entries(values).map(([name, value]) => [`EXPO_PUBLIC_${name}`, value]),
    );

  it("passes a build that sets nothing, or only empty settings", () => {
    expect(() => checkBuildSettings({})).not.toThrow();
    // The defaults must pass the same check as values set by hand.
    expect(() => checkBuildSettings(asBuildEnv(SETTING_DEFAULTS))).not.toThrow();
    const empty = Object.fromEntries(Object.keys(SETTING_DEFAULTS).map((name) => [name, ""]));
    expect(() => checkBuildSettings(asBuildEnv(empty))).not.toThrow();
  });

  // Each row holds exactly one faulty setting, because the test reads only the first entry.
  it.each<Record<string, string>>([
    { API_KEY: "too-short" },
    { PES_CODIGO: "12a" },
    { EMAIL: "contato@tarnel" },
    { FACEBOOK_APP_ID: "123" },
    { SERVICE_PHP_URL: "https://php.example.com" },
    { WS_DESATIVA_URL: "https://ws.example.com/usuario" },
    { API_URL: "javascript:alert(1)" },
    { API_URL: "https:api.example.com" },
    { API_URL: " https://api.example.com" },
    { SENTRY_DSN: "ftp://key@errors.example/7" },
    { INSTAGRAM_HOST: "www.instagram.com/x" },
    { USE_CUSTOM_FONTS: "yes" },
  ])("refuses %p, naming the setting but never its value", (setting) => {
    const [name, value] = Object.entries(setting)[0]!;
    const attempt = () => checkBuildSettings(asBuildEnv(setting));
    expect(attempt).toThrow(`EXPO_PUBLIC_${name}`);
    // Trimmed for the row with a leading space: a message that quoted the address without that
    // space would otherwise go unnoticed.
    expect(attempt).not.toThrow(value.trim());
  });

  it("names every faulty setting at once", () => {
    // The key is given first but named second, so the message does not follow the order of the
    // environment.
    expect(() =>
      checkBuildSettings(asBuildEnv({ API_KEY: "too-short", PES_CODIGO: "12a" })),
    ).toThrow("Invalid build settings: EXPO_PUBLIC_PES_CODIGO, EXPO_PUBLIC_API_KEY");
  });
});
