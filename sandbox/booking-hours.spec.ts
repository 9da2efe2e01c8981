/*
 * Checks the free hours offered for one service and the counter that sums them up by day. Expected
 * values are computed from the same booking catalogue the sandbox uses, and the days are always in
 * the future, so the tests do not depend on the date they run. The two routes are also checked
 * against each other: the counter's first total must equal the number of hours listed for that
 * professional and day.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import {
  BOOKING_CATALOGUE,
  DEMO_CUSTOMER,
  addDays,
  isoDay,
  parseIsoDay,
  toBrazilianDay,
} from "./data/booking.js";
import { createSandbox, type Sandbox } from "./server.js";

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

const SERVICE = BOOKING_CATALOGUE.services[0]!;
/**
 * Filtering keeps the catalogue's order, and the first test expects the answer's rows in that same
 * order.
 */
const TEAM = BOOKING_CATALOGUE.professionals.filter((p) => p.services.includes(SERVICE.code));

/** The next day on the given weekday (0 Sunday), from tomorrow on. */
function next(weekday: number): string {
  // Starting tomorrow keeps hours already past today out of the results. Asked for Wednesday on a
  // Wednesday, the loop starts on Thursday and takes six steps to reach the one a week later.
  let day = addDays(isoDay(new Date()), 1);
  while (parseIsoDay(day)!.getDay() !== weekday) day = addDays(day, 1);
  return day;
}

const WEDNESDAY = 3;

type Row = Record<string, unknown> & { horarios: { DataIni: string; Valor: string }[] };

async function get(url: string) {
  const response = await sandbox.app.inject({ method: "GET", url });
  assert.equal(response.statusCode, 200);
  return (response.json() as { result: unknown[] }).result;
}

function hours(day: string): Promise<Row[]> {
  // Converting to numbers drops leading zeros, so "2025-03-07" is sent as dia=7, mes=3 and
  // ano=2025.
  const [ano, mes, dia] = day.split("-").map(Number);
  // The empty `profissional` names nobody, and the answer is expected to hold a row for each
  // member of `TEAM`.
  return get(
    `/api/horarios?api_key=${KEY}&id=${DEMO_CUSTOMER.id}&servico=${SERVICE.code}&profissional=&dia=${dia}&mes=${mes}&ano=${ano}`,
  ) as Promise<Row[]>;
}

/**
 * Start and end are the same day, yet the test below expects seven rows counted from it.
 */
function counts(professional: string, day: string) {
  return get(
    `/api/horarioContador?id=${DEMO_CUSTOMER.id}&api_key=${KEY}&servico=${SERVICE.code}&profissional=${professional}&datainicio=${day}&datafim=${day}`,
  ) as Promise<Record<string, unknown>[]>;
}

describe("free hours", () => {
  test("answer one row per professional of the service, in the platform's fields", async () => {
    assert.ok(TEAM.length > 1, "the demo needs several professionals");
    const rows = await hours(next(WEDNESDAY));
    assert.deepEqual(
      rows.map((row) => row.PesCodigoPrincipal),
      TEAM.map((p) => p.code),
    );
    for (const row of rows) {
      // Comparing the key lists fixes the order of the fields as well as their names.
      assert.deepEqual(Object.keys(row), [
        "PesCodigoPrincipal",
        "Apelido",
        "Imagem",
        "Apelido2",
        "Imagem2",
        "numhorarios",
        "horarios",
      ]);
      assert.equal(row.numhorarios, row.horarios.length);
      const dayOff = TEAM.find((p) => p.code === row.PesCodigoPrincipal)!.dayOff === WEDNESDAY;
      // This holds in both directions: a professional on a day off has no hours, and one at work
      // must have at least one.
      assert.equal(row.horarios.length === 0, dayOff, `${String(row.PesCodigoPrincipal)}`);
      const starts = row.horarios.map((slot) => slot.DataIni);
      // The times are zero-padded, so sorting them as text is sorting by time. The copy keeps
      // `sort` from reordering the list under test.
      assert.deepEqual(starts, [...starts].sort());
      for (const slot of row.horarios) {
        assert.match(slot.DataIni, /^\d{2}:\d{2}:00$/);
        assert.match(slot.Valor, /^R\$ \d+,\d{2}$/);
      }
    }
  });

  test("give professionals different hours, so that a merge has something to join", async () => {
    const rows = await hours(next(WEDNESDAY));
    // Each row's starts are joined into one string, so equal timetables collapse into one entry of
    // the set.
    const distinct = new Set(rows.map((row) => row.horarios.map((s) => s.DataIni).join()));
    assert.ok(distinct.size > 1);
  });

  test("have a day without any free hour: Sunday", async () => {
    const rows = await hours(next(0));
    assert.equal(rows.length, TEAM.length);
    // A closed day still answers a row per professional, with a count of 0 and an empty list.
    for (const row of rows) assert.deepEqual([row.numhorarios, row.horarios], [0, []]);
  });
});

describe("free-slot counter", () => {
  test("counts the week from the asked day, each day as text, Sunday at 0", async () => {
    const professional = TEAM[0]!;
    // Starting on a Saturday puts Sunday in the second row, which is why `rows[1]` must count "0"
    // below.
    const from = next(6);
    const rows = await counts(professional.code, from);
    assert.equal(rows.length, 7);
    assert.deepEqual(
      rows.map((row) => row.DiaCompleto),
      Array.from({ length: 7 }, (_, n) => toBrazilianDay(addDays(from, n))),
    );
    for (const row of rows) {
      assert.deepEqual(Object.keys(row), ["Dia", "DiaCompleto", "Total"]);
      assert.match(String(row.Dia), /^(Seg|Ter|Qua|Qui|Sex|Sáb|Dom) \d{2}\/\d{2}$/);
      assert.match(String(row.Total), /^\d+$/);
    }
    assert.equal(rows[1]!.Total, "0");
    const [first] = await hours(from).then((all) =>
      all.filter((row) => row.PesCodigoPrincipal === professional.code),
    );
    assert.equal(rows[0]!.Total, String(first!.numhorarios));
  });
});
