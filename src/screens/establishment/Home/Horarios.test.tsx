/*
 * Tests the opening-hours section at two levels: its two pure functions directly, and the rendered
 * component through a mocked service, a fake app state and, for the midnight case, a fake clock.
 * The rendered cases feed rows in as service replies and read the result from the screen, so they
 * also cover the query and the merge in between.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";

import { useEmpresa } from "../../../contexts/empresa";
import { buscaEstabelecimentoHorarioFuncionamento } from "../../../services/establishment";
import { renderWithProviders } from "../../../test/renderWithProviders";
import { fakePlatform, resetFakePlatform } from "../../../test/fakePlatform";

import Horarios, { msUntilNextDay, updateDaysOfWeek } from "./Horarios";

// Replaces just the fetch of the hours and keeps the module's other exports real, for whatever
// else imports them.
jest.mock("../../../services/establishment", () => ({
  ...jest.requireActual("../../../services/establishment"),
  buscaEstabelecimentoHorarioFuncionamento: jest.fn(),
}));
// Jest lifts this call above the imports, so the factory has to require the fake itself; an
// imported binding would not be ready yet.
jest.mock(
  "../../../platform/appState",
  () => require("../../../test/fakePlatform").fakeModules.appState,
);

const fetchHours = jest.mocked(buscaEstabelecimentoHorarioFuncionamento);

const WEEK = [
  "Domingo",
  "Segunda-Feira",
  "Terça-Feira",
  "Quarta-Feira",
  "Quinta-Feira",
  "Sexta-Feira",
  "Sábado",
] as const;
const CLOSED = WEEK.map((Dia) => ({ Dia, Status: "FECHADO" }));

/**
 * An empty Status makes the day count as open, since the section compares it with "FECHADO" alone.
 * The second period is empty unless given.
 */
const open = (Dia: string, h1: string, h2: string, h3 = "", h4 = "") => ({
  Dia,
  Status: "",
  PHF_Hora1: h1,
  PHF_Hora2: h2,
  PHF_Hora3: h3,
  PHF_Hora4: h4,
});

describe("updateDaysOfWeek", () => {
  it.each([
    ["no rows", [], CLOSED],
    [
      "one period",
      [open("Segunda-Feira", "09:00", "19:00")],
      [CLOSED[0], open("Segunda-Feira", "09:00", "19:00"), ...CLOSED.slice(2)],
    ],
    [
      "a duplicate day, the later row winning",
      [open("Sábado", "08:00", "12:00"), open("Sábado", "09:00", "14:00")],
      [...CLOSED.slice(0, 6), open("Sábado", "09:00", "14:00")],
    ],
    [
      "unknown days, in case or accents too",
      [
        open("segunda-feira", "09:00", "19:00"),
        open("Sabado", "09:00", "14:00"),
        open("Feriado", "1", "2"),
      ],
      CLOSED,
    ],
    [
      "a closed day and two periods",
      [
        { ...open("Domingo", "", ""), Status: "FECHADO" },
        open("Terça-Feira", "09:00", "12:00", "13:30", "19:00"),
      ],
      [
        { ...open("Domingo", "", ""), Status: "FECHADO" },
        CLOSED[1],
        open("Terça-Feira", "09:00", "12:00", "13:30", "19:00"),
        ...CLOSED.slice(3),
      ],
    ],
  ])("merges %s", (_case, rows, expected) => {
    // Fresh copies go in, so that a merge that wrote into the given array or its entries would
    // show up in the last expectation, which compares them with the untouched CLOSED.
    const days = CLOSED.map((day) => ({ ...day }));
    expect(updateDaysOfWeek(days, rows)).toEqual(expected);
    expect(days).toEqual(CLOSED);
  });
});

describe("msUntilNextDay", () => {
  it("reaches 3 s past the local midnight", () => {
    const now = new Date(2025, 4, 12, 23, 59, 0, 0);
    // One minute before midnight the day's last millisecond is 59,999 ms away, and the 3,000 ms
    // margin makes 62,999.
    expect(msUntilNextDay(now)).toBe(60_000 - 1 + 3000);
  });
});

/** The section beside a way to choose another branch while it stays mounted. */
function BranchSwitch({ to }: { to: string }) {
  const { setPesCodigoUnidade } = useEmpresa();
  return (
    <>
      <Horarios />
      <Pressable accessibilityRole="button" onPress={() => setPesCodigoUnidade?.(to)}>
        <Text>switch</Text>
      </Pressable>
    </>
  );
}

// Under jest the device speaks English.
describe("Horarios", () => {
  // The mock and the fake platform are shared by the cases, so replies and state left by one must
  // not reach the next.
  beforeEach(() => {
    resetFakePlatform();
    fetchHours.mockReset();
  });
  // Runs after a failed case as well, so the fake clock of the midnight case cannot leak into the
  // others.
  afterEach(() => jest.useRealTimers());

  it("shows the not-informed line until the first answer, then the whole week", async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The promise's resolve function is kept, which holds the request open until the case has
    // looked at the screen before any answer.
    fetchHours.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    renderWithProviders(<Horarios />);
    expect(screen.getByText("Was not informed")).toBeTruthy();

    await act(async () =>
      answer({
        result: [
          open("Segunda-Feira", "09:00", "19:00"),
          open("Terça-Feira", "09:00", "12:00", "", "19:00"),
        ],
      }),
    );
    expect(await screen.findByText("09:00 - 19:00")).toBeTruthy();
    expect(screen.queryByText("Was not informed")).toBeNull();
    // A fourth hour without a third gives one line only.
    expect(screen.getByText("09:00 - 12:00")).toBeTruthy();
    expect(screen.queryByText(" - 19:00")).toBeNull();
    // Seven days less the two with hours in the answer leaves five closed.
    expect(screen.getAllByText("CLOSED")).toHaveLength(5);
  });

  it("moves today's mark at every midnight and when the app comes back", async () => {
    jest.useFakeTimers({ now: new Date(2025, 4, 12, 23, 59, 0) }); // a Monday
    // An empty list still counts as an answer: the whole week is drawn closed, and today's row
    // exists to be found.
    fetchHours.mockResolvedValue({ result: [] });
    renderWithProviders(<Horarios />);
    await screen.findByTestId("horario-hoje");
    // Looked up afresh on each call because the mark moves to another row. The pattern picks the
    // English weekday name, which ends in "day", and passes over the "CLOSED" beside it.
    const today = () => within(screen.getByTestId("horario-hoje")).getAllByText(/day$/)[0]!;
    expect(today()).toHaveTextContent("Monday");

    // The timer was armed for 62,999 ms, so 63,000 just passes it. It then arms itself for the
    // following night, which the next step of 24 hours reaches.
    await act(async () => jest.advanceTimersByTime(60_000 + 3000));
    expect(today()).toHaveTextContent("Tuesday");
    await act(async () => jest.advanceTimersByTime(24 * 3600_000));
    expect(today()).toHaveTextContent("Wednesday");

    // Asleep in the background over a midnight, with its timer late.
    jest.setSystemTime(new Date(2025, 4, 15, 10, 0, 0));
    // Setting the system time fires no timer, so the day can only change here through the
    // app-state listener.
    await act(async () => fakePlatform.appState.change("active"));
    expect(today()).toHaveTextContent("Thursday");
  });

  it("starts again from the closed week when the branch changes", async () => {
    // The reply depends on the branch asked for: 1044 opens on Saturday only, and any other branch
    // on Monday only.
    fetchHours.mockImplementation(
      async (branch) =>
        ({
          result:
            branch === "1044"
              ? [open("Sábado", "09:00", "18:00")]
              : [open("Segunda-Feira", "13:00", "19:00")],
        }) as never,
    );
    renderWithProviders(<BranchSwitch to="1044" />);
    expect(await screen.findByText("13:00 - 19:00")).toBeTruthy();

    fireEvent.press(screen.getByRole("button"));
    expect(await screen.findByText("09:00 - 18:00")).toBeTruthy();
    // Monday is missing from the second branch's rows, so its old hours would survive if the new
    // rows were merged into the week already shown.
    expect(screen.queryByText("13:00 - 19:00")).toBeNull();
  });
});
