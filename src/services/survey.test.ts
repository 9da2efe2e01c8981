/**
 * @jest-environment node
 */
import { SANDBOX_API_KEY as KEY } from "../../sandbox/config";
import { envelope } from "../test/answers";
import { recordingSandboxFor, type RecordingSandbox } from "../test/recordingSandbox";

import type { PesquisaSatisfacaoRecord } from "./survey.types";
import type { RespostaRecord } from "./types";

type Survey = typeof import("./survey");

let recording: RecordingSandbox;
let calls: Survey;

// Loads the survey module only after the sandbox has started, and keeps the recorder so that tests
// can inspect the last request.
recordingSandboxFor((started) => {
  recording = started;
  calls = require("./survey");
});

describe("satisfaction survey calls", () => {
  it("fetches the customer's pending surveys on the path spelled as the platform spells it", async () => {
    const answer = envelope<PesquisaSatisfacaoRecord>(await calls.buscaPesquisaSatisfacao("5001"));
    const request = recording.lastRequest();
    expect(request.method).toBe("GET");
    expect(request.path).toBe("/api/buscaPesquisaSatisfacacao");
    expect(request.query).toBe(`api_key=${KEY}&id=5001&tipo=3`);
    // The sandbox customer 5001 has three pending surveys, and their order is checked too.
    expect(answer.result.map((row) => row.APS_Codigo)).toEqual(["801", "802", "803"]);
  });

  // `avaliado` depends on the rating text alone: exactly "Não Avaliado" gives 0, and other text
  // such as "Great" gives 1.
  it.each([
    ["a rating", "Great", 1],
    ["the not-rated answer", "Não Avaliado", 0],
  ])("sends %s with avaliado and tipo as numbers", async (_case, nota, avaliado) => {
    const answer = envelope<RespostaRecord>(
      await calls.atualizaPesquisaSatisfacao("5001", "801", "Rápido & bom", nota),
    );
    const request = recording.lastRequest();
    expect(request.method).toBe("PUT");
    expect(request.path).toBe("/api/atualizaPesquisaSatisfacao/801");
    // Comparing the serialized text pins the field order and the number types: a `tipo` of "1" in
    // quotes would fail here.
    expect(request.body).toBe(
      JSON.stringify({
        api_key: KEY,
        id: "5001",
        observacao: "Rápido & bom",
        nota,
        avaliado,
        tipo: 1,
      }),
    );
    expect(answer.result[0]?.erro).toBe("0");
  });

  // Without encoding, the slashes and "?" in this code would change the path and start a query;
  // encoded as %2F and %3F they remain part of one segment.
  it("keeps a survey code inside its path segment", async () => {
    await calls.atualizaPesquisaSatisfacao("5001", "801/../x?y=1", "", "Bom");
    expect(recording.lastRequest().path).toBe(
      "/api/atualizaPesquisaSatisfacao/801%2F..%2Fx%3Fy%3D1",
    );
  });
});
