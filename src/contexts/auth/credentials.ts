/*
 * Reads back what AuthContext wrote to the secure store, so a sign-in can be repeated at the next
 * start. If one read fails the whole call rejects, which getUserCredentials treats as having
 * nothing to sign in with.
 */
import { SECURE_KEYS } from "../../config/storageKeys";
import { secureStore } from "../../platform/secureStore";

export type StoredCredentials = {
  email: string;
  senha: string;
  idTerceiro: string;
  tipoTerceiro: string;
};

/** The four stored values, one after the other, "" for each one missing. */
export async function readStoredCredentials(): Promise<StoredCredentials> {
  const email = (await secureStore.getItem(SECURE_KEYS.email)) ?? "";
  const senha = (await secureStore.getItem(SECURE_KEYS.senha)) ?? "";
  const idTerceiro = (await secureStore.getItem(SECURE_KEYS.idTerceiro)) ?? "";
  const tipoTerceiro = (await secureStore.getItem(SECURE_KEYS.tipoTerceiro)) ?? "";
  return { email, senha, idTerceiro, tipoTerceiro };
}
