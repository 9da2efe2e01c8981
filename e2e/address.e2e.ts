/*
 * Drives the customer's address screen in a browser against the sandbox: the stored address, the
 * postal-code lookup, the save and their failures. The tests share one session, started before the
 * first and closed after the last, and each signs in again through `openAddress`. Checks look at
 * both sides, the values in the form's fields and the requests or account data the sandbox holds.
 * Field values are read at once, without retrying, so a test first waits for one value that shows
 * the form has caught up.
 */
import assert from "node:assert/strict";
import { after, before, test } from "node:test";

import { SANDBOX_API_KEY } from "../sandbox/config.js";
import { DEMO_CUSTOMER } from "../sandbox/data/booking.js";

import { checkA11y } from "./a11y.js";
import { signedInCustomer } from "./customer.js";
import { startSession, type Session } from "./harness.js";

let session: Session;

before(async () => {
  session = await startSession();
});

after(async () => {
  // If starting the session failed, `session` is still undefined; the `?.` keeps this hook from
  // adding a second error.
  await session?.close();
});

const GENERIC = "Não foi possível concluir a sua solicitação. Tente novamente.";
const SAVED = "Endereço alterado com sucesso.";
const NAMES = ["cep", "endereco", "bairro", "numero", "complemento"] as const;
type Address = Record<(typeof NAMES)[number], string>;

/**
 * A function rather than a constant, because `session` has no value until the `before` hook has
 * run.
 */
const field = (name: (typeof NAMES)[number]) => session.page.getByTestId(`endereco-${name}`);

async function shownAddress(): Promise<Address> {
  const entries = await Promise.all(
    NAMES.map(async (name) => [name, await field(name).inputValue()] as const),
  );
  return Object.fromEntries(entries) as Address;
}

/** Signed in as the demo customer, whose mobile number is Brazilian, on the address screen. */
async function openAddress(theme: "dark" | "light" = "dark") {
  await signedInCustomer(session, { theme });
  await enterFromMenu();
}

/**
 * Expects a signed-in app with its tabs on screen, so it also serves after a page reload. The last
 * wait, for any non-blank postal code, holds the test back until the stored address has reached
 * the form.
 */
async function enterFromMenu() {
  const { page } = session;
  await page.getByRole("tab", { name: "Perfil" }).click();
  await page.getByText("Altere seu endereço").click();
  await page.getByRole("heading", { name: "Meu endereço" }).waitFor();
  await waitForValue("cep", /\S/);
}

/**
 * A string must equal the whole value, so "" waits for an emptied field; a pattern may match
 * anywhere in it. The pattern travels to the page as its source only, which means flags such as
 * `i` would be lost.
 */
async function waitForValue(name: (typeof NAMES)[number], value: RegExp | string) {
  const { page } = session;
  await page.waitForFunction(
    ({ testId, expected, isPattern }) => {
      const input = document.querySelector<HTMLInputElement>(`[data-testid="${testId}"]`);
      // A field that is not drawn yet counts as "not yet", so the wait goes on instead of failing.
      if (!input) return false;
      return isPattern ? new RegExp(expected).test(input.value) : input.value === expected;
    },
    {
      testId: `endereco-${name}`,
      expected: typeof value === "string" ? value : value.source,
      isPattern: typeof value !== "string",
    },
  );
}

const saves = () =>
  session.sandbox.requests({ path: "/api/perfil" }).filter((r) => r.method === "PUT");

test("a customer completes the address from a postal code, saves it and finds it again", async () => {
  const { page, sandbox } = session;
  await openAddress();
  assert.deepEqual(await shownAddress(), {
    cep: "20040-002",
    endereco: "Avenida Rio Branco",
    bairro: "Centro",
    numero: "156",
    complemento: "Sala 1203",
  });
  // The stored code fills the field without asking the postal-code service.
  assert.equal(sandbox.requests({ host: "cep" }).length, 0);
  await checkA11y(page, "the address screen, dark");
  await session.screenshot("address-dark");

  // Typed key by key, dash included, as a customer does: the field keeps only the digits.
  await field("cep").fill("");
  await field("cep").pressSequentially("01001-000");
  // The street comes with the lookup's answer, so once it shows, the district can be read without
  // a wait of its own.
  await waitForValue("endereco", "Praça da Sé");
  assert.equal(await field("cep").inputValue(), "01001000");
  assert.equal(await field("bairro").inputValue(), "Sé");
  const lookups = sandbox.requests({ host: "cep" });
  // Nine keystrokes lead to one lookup, with the dash gone from the path.
  assert.deepEqual(
    lookups.map((r) => [r.method, r.path, r.query]),
    [["GET", "/brasilapi/api/cep/v2/01001000", ""]],
  );
  // The postal-code lookup must not carry the platform's API key in its headers.
  assert.doesNotMatch(JSON.stringify(lookups[0]?.headers), new RegExp(SANDBOX_API_KEY));

  await field("numero").fill("12 A");
  await field("complemento").fill("Casa 2");
  // The number field drops what is not a digit: "12 A" becomes "12".
  assert.equal(await field("numero").inputValue(), "12");
  await page.getByTestId("endereco-submit").click();
  await page.getByText(SAVED).waitFor();
  // `more` must stay empty: one tap sends one PUT.
  const [saved, ...more] = saves();
  assert.equal(more.length, 0);
  assert.deepEqual(JSON.parse(saved!.body), {
    api_key: SANDBOX_API_KEY,
    id: DEMO_CUSTOMER.id,
    cep: "01001000",
    endereco: "Praça da Sé",
    bairro: "Sé",
    numero: "12",
    complemento: "Casa 2",
  });

  // A reload discards the form's state, so the values found afterwards are not just what was typed
  // before.
  await page.reload();
  await enterFromMenu();
  await waitForValue("cep", "01001000");
  assert.deepEqual(await shownAddress(), {
    cep: "01001000",
    endereco: "Praça da Sé",
    bairro: "Sé",
    numero: "12",
    complemento: "Casa 2",
  });
});

test("a failed save keeps what was typed, and the next tap saves it", async () => {
  const { page, sandbox } = session;
  await openAddress("light");
  await checkA11y(page, "the address screen, light");
  await session.screenshot("address-light");
  await field("numero").fill("900");
  await field("complemento").fill("Fundos");

  // Each fault is spent on a single PUT, so the tap after the loop meets none and goes through.
  for (const kind of ["500", "non-json"] as const) {
    sandbox.addFault({ method: "PUT", path: "/api/perfil", kind, times: 1 });
    await page.getByTestId("endereco-submit").click();
    // `first()` because the message of the previous round may still be on the page, and a locator
    // with two matches would throw.
    await page.getByText(GENERIC).first().waitFor();
    assert.equal(await field("numero").inputValue(), "900");
    assert.equal(await field("complemento").inputValue(), "Fundos");
  }

  await page.getByTestId("endereco-submit").click();
  await page.getByText(SAVED).waitFor();
  // Three PUTs: the one answered with a 500, the one answered with something other than JSON, and
  // the one that succeeded.
  assert.equal(saves().length, 3);
  const account = sandbox.state.data.accounts.accounts.find((a) => a.user.id === DEMO_CUSTOMER.id);
  assert.equal(account?.address.numero, "900");
});

test("a postal code the service does not know clears street and district", async () => {
  const { page } = session;
  await openAddress();
  await field("cep").fill("99999999");
  await page.getByText("CEP Não encontrado!").waitFor();
  // Only what the lookup fills is emptied; the number and the complement, typed by the customer,
  // stay.
  await waitForValue("endereco", "");
  assert.equal(await field("bairro").inputValue(), "");
  assert.equal(await field("numero").inputValue(), "156");
  assert.equal(await field("complemento").inputValue(), "Sala 1203");
});

test("a lookup that gets no answer within 10 s changes nothing and lets the form go", async () => {
  const { page, sandbox } = session;
  await openAddress();
  sandbox.addFault({
    method: "GET",
    path: "/brasilapi/api/cep/v2/01001000",
    kind: "delay",
    ms: 12_000,
    times: 1,
  });
  await field("cep").fill("01001000");
  const cover = page.getByTestId("profile-loading");
  await cover.waitFor();
  // The clock starts once the cover is up, a little after the lookup began. The lower bound of 8 s
  // leaves room for that and still shows that the cover stayed until the form gave up, while the
  // 15 s limit lies above the answer's 12 s delay.
  const started = Date.now();
  await cover.waitFor({ state: "detached", timeout: 15_000 });
  assert.ok(Date.now() - started > 8_000);
  assert.equal(await field("endereco").inputValue(), "Avenida Rio Branco");
  assert.equal(await field("bairro").inputValue(), "Centro");
  // Running out of time is not reported as an unknown postal code.
  assert.equal(await page.getByText("CEP Não encontrado!").count(), 0);
});
