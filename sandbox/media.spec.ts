/*
 * Checks that picture addresses in the answers follow the port the sandbox really listens on, and
 * that the pictures can be fetched there. Each row of a table pairs a path with a function that
 * digs one picture address out of its answer, and a loop makes a test of each row. The server
 * listens on a real socket, because the addresses are built from the one it is bound to.
 */
import assert from "node:assert/strict";
import type { AddressInfo } from "node:net";
import { after, before, describe, test } from "node:test";
import { SANDBOX_API_KEY as api_key } from "./config.js";
import { FACEBOOK_KNOWN } from "./data/accounts.js";
import { createSandbox, type Sandbox } from "./server.js";

type Rows = { result: Record<string, string>[] };
type Pick = (answer: unknown) => string | undefined;

const firstOf =
  (field: string): Pick =>
  (answer) =>
    (answer as Rows).result[0]?.[field];

// One answer of each area whose records carry pictures.
const ANSWERS: Array<[what: string, path: string, pick: Pick]> = [
  [
    "branch presentation",
    `/api/apresentacao?api_key=${api_key}&codigo=1043&tipo=1`,
    firstOf("PAJ_Imagem"),
  ],
  ["gallery", `/api/pessoaImagem?api_key=${api_key}&codigo=1043&tipo=3`, firstOf("PIm_Imagem")],
  ["news", `/api/buscaNoticia?api_key=${api_key}&id=5001`, firstOf("Not_Imagem")],
  [
    "team for a service",
    `/api/profissionaisempresa/201?api_key=${api_key}&empresa=1043`,
    firstOf("PAF_Imagem"),
  ],
  [
    "stand-in Google identity",
    "/standin-signin/google",
    (answer) => (answer as { user?: { photo?: string } }).user?.photo,
  ],
  [
    "Facebook profile",
    `/standin-signin/facebook/me?access_token=${FACEBOOK_KNOWN.accessToken}`,
    (answer) => (answer as { picture?: { data?: { url?: string } } }).picture?.data?.url,
  ],
];

describe("picture addresses on a port of the system's choosing", () => {
  let sandbox: Sandbox;
  let base: string;

  before(async () => {
    sandbox = await createSandbox();
    await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
    const { port } = sandbox.app.server.address() as AddressInfo;
    // On 8787 the demo data's addresses would already be right, and the moving of addresses would
    // go untested.
    assert.notEqual(port, 8787);
    base = `http://127.0.0.1:${port}`;
  });

  after(() => sandbox.app.close());

  // The loop runs while the tests are being registered, before `base` is set, so `base` may be
  // read only inside the test's own function.
  for (const [what, path, pick] of ANSWERS) {
    test(`${what}: points at the sandbox's port and is served`, async () => {
      const answer = await fetch(base + path);
      assert.equal(answer.status, 200);
      const address = pick(await answer.json()) ?? "";
      assert.match(address, /\/media\/[a-z0-9-]+\.png$/);
      assert.ok(address.startsWith(`${base}/media/`), address);

      const picture = await fetch(address);
      assert.equal(picture.status, 200);
      assert.equal(picture.headers.get("content-type"), "image/png");
      const bytes = Buffer.from(await picture.arrayBuffer());
      // A PNG opens with byte 137 and then the letters "PNG", so bytes 1 to 3 are compared.
      assert.equal(bytes.subarray(1, 4).toString(), "PNG");
    });
  }
});
