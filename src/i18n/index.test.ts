/*
 * Checks how a device's locale identifier becomes one of the app's languages, and what texts and
 * date locale follow from it. The first suites replace the localization module with a mock and
 * load the code in an isolated registry for each device. The last suite works one step earlier: it
 * runs the real native and browser bindings over a stubbed expo-localization, then feeds the
 * identifier they return into the same language lookup.
 */
import type { Locale } from "expo-localization";

import type { LocalizationFacility } from "../platform/localization.types";

// The factory gives each isolated registry its own mock, which reports "" until a case sets a
// device.
jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: jest.fn(() => "") },
}));

/**
 * These are types only, so naming the modules here does not load them.
 */
type I18n = typeof import("./index");
type DateLocaleModule = typeof import("./dateLocale");

type FacilityMock = { localization: { getDeviceLocaleIdentifier: jest.Mock } };
type OnDevice = { setDevice(identifier: string): void };

// Each load of the module fixes its language, so every case loads it afresh on the device given.
// `setDevice` changes what the device reports to that load afterwards.
function loadOnDevice<T extends object>(
  identifier: string | undefined,
  load: () => T,
): T & OnDevice {
  let loaded: T | undefined;
  let facility: FacilityMock["localization"] | undefined;
  // The mock is fetched inside the same isolated registry as the module under test, so both share
  // one instance. Its answer must be set before `load` runs, because the language of the texts is
  // chosen while the module loads.
  jest.isolateModules(() => {
    facility = jest.requireMock<FacilityMock>("../platform/localization").localization;
    facility.getDeviceLocaleIdentifier.mockReturnValue(identifier);
    loaded = load();
  });
  return {
    ...(loaded as T),
    // Reaches the mock of this load alone; modules loaded for other cases keep theirs.
    setDevice: (next) => facility?.getDeviceLocaleIdentifier.mockReturnValue(next),
  };
}

const i18n = (identifier: string | undefined) =>
  loadOnDevice(identifier, () => jest.requireActual<I18n>("./index"));

describe("getNormalizedLanguage", () => {
  // Only an exact Portugal identifier, with either separator, gives pt_PT: "pt_PT_POSIX" and
  // "PT_pt" fall to pt_BR. English and French ignore the region, and any other language, "" or
  // undefined also ends at pt_BR.
  test.each([
    ["pt_BR", "pt_BR"],
    ["pt-BR", "pt_BR"],
    ["pt", "pt_BR"],
    ["pt_AO", "pt_BR"],
    ["pt-MZ", "pt_BR"],
    ["pt_PT", "pt_PT"],
    ["pt-PT", "pt_PT"],
    ["pt_PT_POSIX", "pt_BR"],
    ["PT_pt", "pt_BR"],
    ["en_US", "en_US"],
    ["en_GB", "en_US"],
    ["en-AU", "en_US"],
    ["en", "en_US"],
    ["fr_FR", "fr_FR"],
    ["fr_CA", "fr_FR"],
    ["fr-BE", "fr_FR"],
    ["fr", "fr_FR"],
    ["es_ES", "pt_BR"],
    ["de", "pt_BR"],
    ["zh-Hans-CN", "pt_BR"],
    ["", "pt_BR"],
    [undefined, "pt_BR"],
  ])("device %p gives %p", (identifier, code) => {
    expect(i18n(identifier).getNormalizedLanguage()).toBe(code);
  });

  test("reads the device again at every call", () => {
    const { getNormalizedLanguage, setDevice } = i18n("en_US");
    setDevice("fr-CA");
    expect(getNormalizedLanguage()).toBe("fr_FR");
    setDevice("pt-PT");
    expect(getNormalizedLanguage()).toBe("pt_PT");
  });
});

describe("translate", () => {
  // The "de_DE" row shows that an unsupported language gets the Brazilian texts and currency too.
  test.each([
    ["pt_BR", "Inicio", "R$ "],
    ["pt-PT", "Início", "EUR "],
    ["en-US", "Home", "$ "],
    ["fr_FR", "Accueil", "EUR "],
    ["de_DE", "Inicio", "R$ "],
  ])("on a %p device gives %p and %p", (identifier, inicio, moeda) => {
    const { translate } = i18n(identifier);
    expect(translate("tabBar.inicio")).toBe(inicio);
    expect(translate("moeda.tipo")).toBe(moeda);
  });

  // The two functions part here: the language code follows the device, while the texts stay in the
  // language of the load.
  test("keeps the language chosen at load when the device changes", () => {
    const { translate, getNormalizedLanguage, setDevice } = i18n("en_US");
    setDevice("fr_FR");
    expect(getNormalizedLanguage()).toBe("fr_FR");
    expect(translate("tabBar.inicio")).toBe("Home");
  });

  test("looks up keys with accents and hyphens", () => {
    const { translate } = i18n("en_US");
    expect(translate("diasSemana.Terça-Feira")).toBe("Tuesday");
    expect(translate("diasSemana.Sábado")).toBe("Saturday");
  });

  // Guards the runtime's set-up: texts that look like its own syntax come back untouched.
  test("returns texts exactly as the table holds them", () => {
    // Each text would come back altered if the runtime read it as syntax: a placeholder, a nested
    // lookup that `outro` could answer with "x", a namespace prefix, plural variants beside
    // `item`, and outer spaces that trimming would drop.
    const table = {
      grupo: {
        chaves: "{{nome}} e $t(grupo.outro)",
        doisPontos: "ns:chave",
        outro: "x",
        item: "singular",
        item_one: "plural",
        item_other: "plurais",
        espacos: "  \n dois  ",
      },
    };
    // `doMock` is not hoisted, so it takes effect only because it runs before the module is
    // required in this load.
    const { translate } = loadOnDevice("pt_BR", () => {
      jest.doMock("./locales/pt_BR", () => ({ pt_BR: table }));
      return jest.requireActual<I18n>("./index");
    });
    // Lets later loads read the real Portuguese table again.
    jest.dontMock("./locales/pt_BR");
    // The made-up keys are not in the real table's key type, hence the cast.
    const key = (name: string) => `grupo.${name}` as Parameters<I18n["translate"]>[0];
    expect(translate(key("chaves"))).toBe("{{nome}} e $t(grupo.outro)");
    expect(translate(key("doisPontos"))).toBe("ns:chave");
    expect(translate(key("item"))).toBe("singular");
    expect(translate(key("espacos"))).toBe("  \n dois  ");
  });
});

describe("getDateLocale", () => {
  test("follows the device's language at every call", () => {
    const { getDateLocale, setDevice } = loadOnDevice("en_US", () =>
      jest.requireActual<DateLocaleModule>("./dateLocale"),
    );
    // One load serves all five devices, so a locale fixed at load would fail here. date-fns gives
    // European Portuguese the bare code "pt".
    expect(
      ["pt_BR", "pt_PT", "en-GB", "fr-CA", "de"].map((identifier) => {
        setDevice(identifier);
        return getDateLocale().code;
      }),
    ).toEqual(["pt-BR", "pt", "en-US", "fr", "pt-BR"]);
  });
});

describe("the device identifier from expo-localization", () => {
  // The browser path spells out its extension, so that resolving it cannot pick the `.native`
  // file.
  const BINDINGS = {
    native: "../platform/localization.native",
    browser: "../platform/localization.ts",
  } as const;

  // Builds a locale from the fields a row cares about; the cast covers the fields of the type left
  // unset.
  const locale = (fields: Partial<Locale>): Locale =>
    ({
      languageTag: "",
      languageCode: null,
      regionCode: null,
      languageRegionCode: null,
      ...fields,
    }) as Locale;

  // Works in two steps: the chosen binding reads the stubbed locales inside an isolated registry,
  // then the identifier goes through a fresh load of the language lookup. The stubs are registered
  // before the binding is required, as it would otherwise get the real libraries.
  function onDevice(binding: keyof typeof BINDINGS, os: string, getLocales: () => Locale[]) {
    let identifier = "";
    jest.isolateModules(() => {
      jest.doMock("expo-localization", () => ({ getLocales }));
      jest.doMock("react-native", () => ({ Platform: { OS: os } }));
      const { localization } = jest.requireActual<{ localization: LocalizationFacility }>(
        BINDINGS[binding],
      );
      identifier = localization.getDeviceLocaleIdentifier();
    });
    // Removed before the second load, so the stubs reach the binding alone.
    jest.dontMock("expo-localization");
    jest.dontMock("react-native");
    return { identifier, code: i18n(identifier).getNormalizedLanguage() };
  }

  // On iOS the language and region codes win over the tag: "pt" with "PT" gives "pt_PT" although
  // the tag says "pt-BR", and the tag is used when either code is missing. Android takes
  // `languageRegionCode`, so the region "CN" has no say. The browser returns the first locale's
  // tag as it is, hyphen included. An empty list reads as "".
  test.each([
    [
      "native",
      "ios",
      [locale({ languageTag: "pt-BR", languageCode: "pt", regionCode: "PT" })],
      "pt_PT",
      "pt_PT",
    ],
    ["native", "ios", [locale({ languageTag: "fr-CA", languageCode: "fr" })], "fr-CA", "fr_FR"],
    ["native", "ios", [locale({ languageTag: "en-US", regionCode: "US" })], "en-US", "en_US"],
    [
      "native",
      "android",
      [
        locale({
          languageTag: "pt-PT",
          languageCode: "pt",
          languageRegionCode: "PT",
          regionCode: "CN",
        }),
      ],
      "pt_PT",
      "pt_PT",
    ],
    ["native", "android", [locale({ languageTag: "fr", languageCode: "fr" })], "fr", "fr_FR"],
    ["native", "android", [], "", "pt_BR"],
    [
      "browser",
      "web",
      [locale({ languageTag: "pt-PT", languageCode: "pt", regionCode: "PT" })],
      "pt-PT",
      "pt_PT",
    ],
    [
      "browser",
      "web",
      [locale({ languageTag: "en-GB" }), locale({ languageTag: "fr-FR" })],
      "en-GB",
      "en_US",
    ],
    ["browser", "web", [], "", "pt_BR"],
  ] as const)("%s binding on %s: %j reads %p, so %p", (binding, os, locales, identifier, code) => {
    // The copy turns the row's readonly list into the mutable array that the stub's type asks for.
    expect(onDevice(binding, os, () => [...locales])).toEqual({ identifier, code });
  });

  test.each(["native", "browser"] as const)(
    '%s binding reads "" when the library throws',
    (binding) => {
      // The failure comes from the call and not from the import, so the binding has loaded
      // normally by then.
      const failing = () => {
        throw new Error("no locales");
      };
      expect(onDevice(binding, "android", failing)).toEqual({ identifier: "", code: "pt_BR" });
    },
  );
});
