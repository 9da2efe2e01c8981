/*
 * Checks which method, address and fields each loyalty call hands to the main host's axios client.
 * A spy replaces the client's `request` before each test, so nothing reaches the network and the
 * first recorded call shows what would have been sent.
 */
import { CONFIG } from "../config";
import { API_KEY, platformApiClient } from "./http";
import * as loyalty from "./loyalty";

type Config = { method: string; url: string; params?: unknown; data?: unknown };
let request: jest.SpyInstance;
const sent = () => request.mock.calls[0]![0] as Config;

beforeEach(() => {
  // The answer is JSON text, not an object, because the client is set to deliver raw text that is
  // parsed afterwards.
  request = jest
    .spyOn(platformApiClient, "request")
    .mockImplementation((async () => ({ data: JSON.stringify({ result: [] }) })) as never);
});
afterEach(() => request.mockRestore());

describe("the loyalty calls on the wire", () => {
  it.each([
    [
      "balance",
      () => loyalty.buscaTotalPontosFidelidade("5001"),
      "GET",
      "/buscaTotalPontos",
      { id: "5001" },
    ],
    [
      "rewards of a branch",
      () => loyalty.buscaListaItensFidelidade("1044"),
      "GET",
      "/buscaListaItens",
      { pescodigo: "1044" },
    ],
    [
      "rewards without a branch",
      () => loyalty.buscaListaItensFidelidade(""),
      "GET",
      "/buscaListaItens",
      { pescodigo: CONFIG.PES_CODIGO },
    ],
    [
      "movements",
      () => loyalty.buscaHistoricoFidelidade("5001"),
      "GET",
      "/buscaListaPontos",
      { id: "5001" },
    ],
  ] as const)("%s", async (_case, send, method, url, fields) => {
    await send();
    expect(sent()).toMatchObject({ method, url });
    // The spy sits in front of the query serializer, so the params still hold the symbol, not the
    // key itself.
    expect(sent().params).toMatchObject({ api_key: API_KEY, ...fields });
  });

  it("sends the redeem's body as api_key, id, pitcodigo, the code as received", async () => {
    await loyalty.resgateItemFidelidade("5001", "0802");
    expect(sent()).toMatchObject({ method: "POST", url: "/buscaListaPontosResgate" });
    // The body is already encoded at this point; parsing keeps its key order, which the next check
    // relies on.
    const body = typeof sent().data === "string" ? JSON.parse(sent().data as string) : sent().data;
    expect(Object.keys(body)).toEqual(["api_key", "id", "pitcodigo"]);
    expect(body).toMatchObject({ id: "5001", pitcodigo: "0802" });
  });

  it("wraps a failed request in an error of its own", async () => {
    request.mockRejectedValueOnce(new Error("Network Error"));
    await expect(loyalty.buscaTotalPontosFidelidade("5001")).rejects.toThrow(/Network Error/);
  });
});
