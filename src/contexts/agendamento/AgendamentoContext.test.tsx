/*
 * Mounts the booking provider around a small reader and checks the state it hands out: its
 * starting values, updates queued in one batch, setters that keep their identity, and the reading
 * made outside the provider. The reader records the context at each render, so a test can compare
 * the first value with the latest.
 */
import { act, render } from "@testing-library/react-native";

import { cartEntry } from "../../test/bookingFixtures";

import { AgendamentoProvider, useAgendamento, type AgendamentoContextValue } from "./index";

/** What the readers inside see, after each render. */
function mountState() {
  // Index 0 is the first render; now() reads the last entry afresh, so call it again after an act.
  const seen: Partial<AgendamentoContextValue>[] = [];
  function Reader() {
    seen.push(useAgendamento());
    return null;
  }
  render(
    <AgendamentoProvider>
      <Reader />
    </AgendamentoProvider>,
  );
  return { seen, now: () => seen[seen.length - 1]! };
}

afterEach(() => jest.useRealTimers());

describe("the booking in progress", () => {
  it("starts with nothing chosen, no cart at all, and the device's local day", () => {
    // Months count from zero, so 2 is March. Ten minutes before midnight, a day taken from UTC
    // would already be 6 March in zones behind it.
    jest.useFakeTimers({ now: new Date(2025, 2, 5, 23, 50) });
    const { now } = mountState();
    expect(now()).toMatchObject({
      servico: undefined,
      profissional: undefined,
      isFromAgendamento: false,
      dataAgendamento: "2025-03-05",
    });
    // Unset, not empty: the readers tell "never added" from "emptied".
    expect(now().cartAppointmentData).toBeUndefined();
  });

  it("keeps both of two additions made before either is drawn, in the order of the taps", () => {
    const { now } = mountState();
    const first = cartEntry({ Ser_Codigo: "201" });
    const second = cartEntry({ Ser_Codigo: "202" }, "10:00:00");
    const { setCartAppointmentData } = now();
    // Both updaters run before a render, so the second must receive the first one's result; a list
    // captured from now() would drop "201".
    act(() => {
      setCartAppointmentData!((cart) => [...(cart ?? []), first]);
      setCartAppointmentData!((cart) => [...(cart ?? []), second]);
    });
    expect(now().cartAppointmentData).toEqual([first, second]);
  });

  it("hands out the same setters on every render, so effects keyed on them run once", () => {
    const { seen, now } = mountState();
    act(() => now().handleOnDateChange!("2025-04-01"));
    act(() => now().setServico!(cartEntry().servico));
    const [first] = seen;
    const last = now();
    expect(last.dataAgendamento).toBe("2025-04-01");
    for (const setter of [
      "setServico",
      "setProfissional",
      "handleOnDateChange",
      "setCartAppointmentData",
    ] as const) {
      expect(last[setter]).toBe(first![setter]);
    }
  });

  it("gives a reader outside the provider an empty record", () => {
    let outside: Partial<AgendamentoContextValue> | undefined;
    function Reader() {
      outside = useAgendamento();
      return null;
    }
    render(<Reader />);
    expect(outside).toEqual({});
  });
});
