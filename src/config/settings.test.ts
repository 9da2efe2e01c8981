import { parseSettings, type RawEnv } from "./settings";

const unset = {} as RawEnv;

describe("build settings", () => {
  it("points every unset setting at the sandbox", () => {
    const settings = parseSettings(unset);
    expect(settings.API_URL).toBe("http://127.0.0.1:8787/api");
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
  ] as const)("takes $key from the build", ({ env, key, value }) => {
    expect(parseSettings(env as RawEnv)[key]).toBe(value);
  });

  it.each([
    { API_KEY: "too-short" },
    { PES_CODIGO: "12a" },
    { SERVICE_PHP_URL: "https://php.example.com" },
    { WS_DESATIVA_URL: "https://ws.example.com/usuario" },
    { API_URL: "javascript:alert(1)" },
    { USE_CUSTOM_FONTS: "yes" },
  ])("refuses %p, naming the setting but never its value", (env) => {
    const [name, value] = Object.entries(env)[0]!;
    const attempt = () => parseSettings(env as RawEnv);
    expect(attempt).toThrow(name);
    expect(attempt).not.toThrow(value);
  });
});
