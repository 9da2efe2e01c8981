/**
 * Compares the reset actions with their exact expected shape, for the bookings tab under three
 * device languages. That tab's route name is its translated label, so the action has to follow the
 * device's language. Each of those cases sets the mocked locale and then loads the resets afresh.
 */
type Resets = typeof import("./resets");

const mockDevice = { locale: "pt_BR" };
jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => mockDevice.locale },
}));

/** The resets as a device in `locale` loads them: the tabs are named in its language. */
function resetsUnder(locale: string): Resets {
  // Set before the require, because the modules are loaded under it. The isolated registry keeps a
  // copy loaded under another locale from being reused.
  mockDevice.locale = locale;
  let resets: Resets | undefined;
  jest.isolateModules(() => {
    resets = require("./resets");
  });
  return resets!;
}

const TAB_NAMES = [
  ["pt_BR", "Agendamentos"],
  ["en_US", "Appointments"],
  ["fr_FR", "Réservations"],
];

it.each(TAB_NAMES)(
  "after a booking under %s, opens the bookings tab named %p under the new bill",
  (locale, tab) => {
    expect(resetsUnder(locale).resetToBookedBill("4321").payload).toEqual({
      index: 1,
      routes: [
        { name: "HomeRoutes", state: { routes: [{ name: tab }] } },
        {
          name: "DetalhesComanda",
          params: { Com_Codigo: "4321", navigationFromAgendamento: true },
        },
      ],
    });
  },
);

it.each(TAB_NAMES)(
  "after a booking without a bill code under %s, leaves the bookings tab %p alone",
  (locale, tab) => {
    expect(resetsUnder(locale).resetToBookingsTab()).toEqual({
      type: "RESET",
      payload: { index: 0, routes: [{ name: "HomeRoutes", params: { screen: tab } }] },
    });
  },
);

it.each([
  ["resetToHome", "HomeRoutes"],
  ["resetToUnidades", "Unidades"],
] as const)("%s leaves %s alone on the stack, nothing to go back to", (reset, route) => {
  // These two route names are not translated, so whichever locale was set last makes no
  // difference.
  const resets = require("./resets") as Resets;
  expect(resets[reset]()).toEqual({
    type: "RESET",
    payload: { index: 0, routes: [{ name: route }] },
  });
});
