/*
 * Starts the app once per browser locale and checks the tab labels, the page's lang attribute and
 * accessibility in each. The tests are generated from a table, and a locale without its own texts
 * is expected to show the Brazilian Portuguese ones.
 */
import assert from "node:assert/strict";
import { test } from "node:test";

import { checkA11y } from "./a11y.js";
import { startOn } from "./customer.js";
import { startSession } from "./harness.js";

/**
 * German stands for a language the app does not carry: its row repeats the pt-BR labels.
 */
const TABS: [locale: string, labels: string[]][] = [
  ["pt-BR", ["Inicio", "Agendamentos", "Fidelidade", "Perfil"]],
  ["pt-PT", ["Início", "Marcações", "Fidelidade", "Perfil"]],
  ["en-US", ["Home", "Appointments", "Fidelity", "Profile"]],
  ["fr-FR", ["Accueil", "Réservations", "Fidélité", "Profil"]],
  ["de-DE", ["Inicio", "Agendamentos", "Fidelidade", "Perfil"]],
];

// The page's language follows the app's, which falls back to Brazilian Portuguese.
const PAGE_LANG: Record<string, string> = {
  "pt-BR": "pt-BR",
  "pt-PT": "pt-PT",
  "en-US": "en-US",
  "fr-FR": "fr-FR",
  "de-DE": "pt-BR",
};

for (const [locale, labels] of TABS) {
  test(`the browser's ${locale} shows the tabs as ${labels.join(", ")}`, async () => {
    // The locale is given when a session starts, so each test opens its own and closes it even on
    // failure.
    const session = await startSession({ locale });
    try {
      const { page } = session;
      await startOn(session, { branch: "1043" });
      for (const label of labels) await page.getByRole("tab", { name: label }).waitFor();
      assert.equal(await page.locator("html").getAttribute("lang"), PAGE_LANG[locale]);
      await checkA11y(page, `the home page in ${locale}`);
      assert.deepEqual(session.errors, []);
    } finally {
      await session.close();
    }
  });
}
