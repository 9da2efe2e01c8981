/*
 * Checks that mapped keys hold only accepted characters and that similar names stay distinct.
 */
import { secureStoreKey } from "./secureStoreKey";

// SecureStore's own rule for a key.
const ACCEPTED = /^[\w.-]+$/;

test.each(["@email", "@senha", "@idTerceiro", "@tipoTerceiro", "@facebookAuthToken"])(
  "maps %s to a key SecureStore accepts",
  (key) => expect(secureStoreKey(key)).toMatch(ACCEPTED),
);

test("keeps apart names that differ only in a replaced character", () => {
  const names = ["@email", "_email", "_40_email", ":email"];
  expect(new Set(names.map(secureStoreKey)).size).toBe(names.length);
});
