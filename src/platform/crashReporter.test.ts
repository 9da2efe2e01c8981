/*
 * Runs one set of tests over the browser and the native crash reporter, then checks the browser's
 * list of integrations by itself. Each binding is loaded in a fresh module registry together with
 * its mocked SDK, started through init, and judged by the options the SDK's init received. The
 * scrubbing callbacks in those options are then called directly, so no report has to be sent.
 */
import { FILTERED } from "./scrub";

import type { CrashReporter } from "./crashReporter.types";

// The browser binding takes the SDK's parts from their files; under jest each is the index's own.
jest.mock("@sentry/browser/build/npm/esm/prod/sdk.js", () => ({ init: jest.fn() }), {
  virtual: true,
});
/**
 * Maps each integration's export name to the lower-case file name it is imported from.
 */
const INTEGRATION_FILES = {
  breadcrumbsIntegration: "breadcrumbs",
  browserApiErrorsIntegration: "browserapierrors",
  globalHandlersIntegration: "globalhandlers",
  httpContextIntegration: "httpcontext",
  linkedErrorsIntegration: "linkederrors",
};
// Every file is replaced by the real integration taken from the package's index through
// requireActual, which does not run the throwing mock of that index below. The `mock` prefix lets
// jest's hoisting accept the variable inside a factory, and `virtual` allows a path that jest
// cannot resolve.
for (const [mockName, file] of Object.entries(INTEGRATION_FILES)) {
  jest.mock(
    `@sentry/browser/build/npm/esm/prod/integrations/${file}.js`,
    () => ({ [mockName]: jest.requireActual("@sentry/browser")[mockName] }),
    { virtual: true },
  );
}
// Only captureException is replaced; the integrations that the binding takes from the core stay
// real, so their names can be checked.
jest.mock("@sentry/core", () => ({
  ...jest.requireActual("@sentry/core"),
  captureException: jest.fn(),
}));
// The index brings session replay and the feedback widget: the browser binding must not load it.
jest.mock("@sentry/browser", () => {
  // A mock's factory runs when the module is first required, so the throw surfaces as soon as the
  // binding imports the index.
  throw new Error("the browser crash reporter loaded @sentry/browser's index");
});

/**
 * The part of the SDK's options that the tests read. The last two are optional because only the
 * browser binding sets them.
 */
type SdkOptions = {
  dsn?: string;
  enabled: boolean;
  tracesSampleRate: number;
  sendDefaultPii: boolean;
  beforeBreadcrumb: (breadcrumb: unknown, hint?: unknown) => unknown;
  beforeSend: (event: unknown, hint: unknown) => unknown;
  beforeSendTransaction: (event: unknown, hint: unknown) => unknown;
  defaultIntegrations?: false;
  integrations?: { name: string }[];
};

/**
 * Both members are functions so that their requires run inside isolateModules, not while this
 * table is built.
 */
const BINDINGS = [
  {
    binding: "browser",
    load: () => require("./crashReporter.ts"),
    sdk: () => ({
      init: require("@sentry/browser/build/npm/esm/prod/sdk.js").init as jest.Mock,
      captureException: require("@sentry/core").captureException as jest.Mock,
    }),
  },
  {
    binding: "native",
    load: () => require("./crashReporter.native.ts"),
    sdk: () => require("@sentry/react-native") as { init: jest.Mock; captureException: jest.Mock },
  },
];

describe.each(BINDINGS)("the $binding crash reporter", ({ load, sdk }) => {
  let reporter: CrashReporter;
  let init: jest.Mock;
  let captureException: jest.Mock;

  beforeEach(() => {
    // Each binding remembers in a module variable that it has started, so every test needs a fresh
    // copy. The SDK is required in the same registry; otherwise the mocks held here could be
    // different ones from those the binding calls.
    jest.isolateModules(() => {
      reporter = load().crashReporter;
      ({ init, captureException } = sdk());
    });
    init.mockClear();
    captureException.mockClear();
  });

  // Starts the reporter and returns the options handed to the SDK; expecting exactly one call
  // relies on the counts cleared before each test.
  function started(dsn = "https://key@errors.example/7"): SdkOptions {
    reporter.init({ dsn, tracesSampleRate: 0.1 });
    expect(init).toHaveBeenCalledTimes(1);
    return init.mock.calls[0]![0] as SdkOptions;
  }

  it.each([
    { dsn: "", enabled: false, sent: undefined },
    { dsn: "https://key@errors.example/7", enabled: true, sent: "https://key@errors.example/7" },
  ])("with DSN $dsn is enabled: $enabled", ({ dsn, enabled, sent }) => {
    expect(started(dsn)).toMatchObject({
      dsn: sent,
      enabled,
      tracesSampleRate: 0.1,
      sendDefaultPii: false,
    });
  });

  // The second call brings another DSN and rate, yet the SDK's init must still have run once.
  it("starts one client however often the root renders", () => {
    started();
    reporter.init({ dsn: "https://other@errors.example/8", tracesSampleRate: 1 });
    expect(init).toHaveBeenCalledTimes(1);
  });

  it("scrubs the api key and personal data from breadcrumbs, events and transactions", () => {
    const options = started();
    const breadcrumb = {
      category: "fetch",
      data: { url: "https://api.example/perfil?api_key=k1234567890ab&id=5", status_code: 200 },
    };
    // Only the value of api_key is replaced inside the address: id=5 and the status code survive.
    // The second argument imitates the hint the SDK passes along.
    expect(options.beforeBreadcrumb(breadcrumb, { input: [] })).toEqual({
      category: "fetch",
      data: { url: `https://api.example/perfil?api_key=${FILTERED}&id=5`, status_code: 200 },
    });
    // The e-mail and `senha` are filtered by their keys, while `tipo` keeps its 1, so the event
    // stays useful for diagnosis.
    const event = { request: { data: { email: "ana@x.com", senha: "5f4d", tipo: 1 } } };
    const scrubbed = { request: { data: { email: FILTERED, senha: FILTERED, tipo: 1 } } };
    expect(options.beforeSend(event, {})).toEqual(scrubbed);
    expect(options.beforeSendTransaction(event, {})).toEqual(scrubbed);
  });

  it("hands a caught error to the SDK", () => {
    const error = new Error("render failed");
    reporter.captureException(error);
    expect(captureException).toHaveBeenCalledWith(error);
  });
});

describe("the browser crash reporter's integrations", () => {
  it("are only the error-reporting ones: no replay, feedback, session or tracing", () => {
    let options: SdkOptions | undefined;
    jest.isolateModules(() => {
      require("./crashReporter.ts").crashReporter.init({ dsn: "", tracesSampleRate: 0.1 });
      options = (
        require("@sentry/browser/build/npm/esm/prod/sdk.js").init as jest.Mock
      ).mock.calls.at(-1)[0];
    });
    // With false the SDK adds no integrations of its own, which leaves the explicit list as the
    // full set.
    expect(options!.defaultIntegrations).toBe(false);
    // Names are sorted on both sides, so the order in the binding is free, but adding or dropping
    // an integration fails the test.
    expect(options!.integrations!.map((integration) => integration.name).sort()).toEqual([
      "Breadcrumbs",
      "BrowserApiErrors",
      "Dedupe",
      "EventFilters",
      "FunctionToString",
      "GlobalHandlers",
      "HttpContext",
      "LinkedErrors",
    ]);
  });
});
