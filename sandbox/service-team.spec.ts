/*
 * Tests the route that lists the professionals for a service, comparing its answers with the
 * booking catalogue and the free start times computed from the same state. Requests are injected
 * into the app, so no port is opened. One sandbox serves all the tests and is reset before each.
 */
import assert from "node:assert/strict";
import { after, before, beforeEach, describe, test } from "node:test";
import { SANDBOX_API_KEY as KEY } from "./config.js";
import { ESTABLISHMENT_CODE } from "./data/establishment.js";
import { BOOKING_CATALOGUE, freeStarts, isoDay } from "./data/booking.js";
import { createSandbox, type Sandbox } from "./server.js";

type Row = Record<string, unknown>;

let sandbox: Sandbox;

before(async () => {
  sandbox = await createSandbox();
});

after(() => sandbox.app.close());

beforeEach(() => sandbox.reset());

/**
 * Returns the status and the unparsed body, so a test can examine a failed answer too. The branch
 * defaults to the demo establishment.
 */
async function team(servico: string, empresa = ESTABLISHMENT_CODE) {
  const response = await sandbox.app.inject({
    method: "GET",
    url: `/api/profissionaisempresa/${servico}`,
    query: { api_key: KEY, empresa },
  });
  return { status: response.statusCode, body: response.body };
}

/**
 * For answers that must succeed: the status is asserted before parsing, so an error shows as a
 * wrong status and not as missing rows.
 */
async function rows(servico: string, empresa?: string): Promise<Row[]> {
  const { status, body } = await team(servico, empresa);
  assert.equal(status, 200);
  return (JSON.parse(body) as { result: Row[] }).result;
}

const codes = (list: Row[]) => list.map((row) => row.Pes_Codigo);

describe("the team that performs a service", () => {
  test("answers each professional in the booking form's shape", async () => {
    const answer = await rows("201");
    const service = BOOKING_CATALOGUE.services.find((s) => s.code === "201")!;
    // Used both as the day to search and as the current day, matching an answer about today.
    const today = isoDay(new Date());
    assert.ok(answer.length > 4, "enough professionals for the sheet to open by itself");
    for (const row of answer) {
      const professional = BOOKING_CATALOGUE.professionals.find((p) => p.code === row.Pes_Codigo)!;
      // Compares the key lists as arrays, so the order of the fields counts as well as their
      // names.
      assert.deepEqual(Object.keys(row), [
        "Nota",
        "PAF_Imagem",
        "Pes_Apelido",
        "Pes_Codigo",
        "Pes_Nome",
        "TempoPadrao",
        "ValorServico",
        "numhorarios",
      ]);
      assert.match(String(row.Nota), /^\d\.\d{2}$/);
      assert.equal(row.TempoPadrao, String(service.minutes));
      assert.equal(row.ValorServico, "R$ 45,00");
      // Recomputed from the sandbox's own bookings instead of a fixed number, because the free
      // starts depend on the day the test runs.
      assert.equal(
        row.numhorarios,
        freeStarts(sandbox.state.data.booking, professional, today, service.minutes, today).length,
      );
    }
    const pictures = answer.map((row) => row.PAF_Imagem);
    assert.ok(pictures.includes(""), "someone without a picture");
    assert.ok(
      pictures.some((picture) => String(picture).startsWith("http")),
      "someone with one",
    );
  });

  test("holds only who performs the service in that branch", async () => {
    // The order of the codes is part of the expectation, not just which ones appear.
    assert.deepEqual(codes(await rows("206")), ["3003"]);
    assert.deepEqual(codes(await rows("203", "1044")), ["3001", "3002"]);
    assert.equal((await rows("206"))[0]?.ValorServico, "Consultar");
  });

  test("is empty for a service the branch does not offer, or that does not exist", async () => {
    assert.deepEqual(await rows("206", "1044"), []);
    assert.deepEqual(await rows("999"), []);
  });

  test("fails while a fault is set on it, then answers again", async () => {
    // Limited to one use: the first call takes the 500, and the second must succeed without the
    // fault being cleared.
    sandbox.addFault({
      method: "GET",
      path: "/api/profissionaisempresa/201",
      kind: "500",
      times: 1,
    });
    assert.equal((await team("201")).status, 500);
    assert.ok((await rows("201")).length > 0);
  });
});
