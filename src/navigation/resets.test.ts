import type { resetToBookedBill as ResetToBookedBill } from "./resets";

const mockDevice = { locale: "pt_BR" };
jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => mockDevice.locale },
}));

function resetUnder(locale: string): ReturnType<typeof ResetToBookedBill> {
  mockDevice.locale = locale;
  let reset: typeof ResetToBookedBill | undefined;
  jest.isolateModules(() => {
    reset = require("./resets").resetToBookedBill;
  });
  return reset!("4321");
}

it.each([
  ["pt_BR", "Agendamentos"],
  ["en_US", "Appointments"],
  ["fr_FR", "Réservations"],
])(
  "after a booking under %s, opens the bookings tab named %p under the new bill",
  (locale, tab) => {
    expect(resetUnder(locale).payload).toEqual({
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

it.each([
  ["resetToHome", "HomeRoutes"],
  ["resetToUnidades", "Unidades"],
] as const)("%s leaves %s alone on the stack, nothing to go back to", (reset, route) => {
  const resets = require("./resets") as typeof import("./resets");
  expect(resets[reset]()).toEqual({
    type: "RESET",
    payload: { index: 0, routes: [{ name: route }] },
  });
});
