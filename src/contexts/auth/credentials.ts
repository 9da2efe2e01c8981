import { secureStore } from "../../platform/secureStore";

/** The secure store's entries of the automatic sign-in. */
export const CREDENTIAL_KEYS = {
  email: "@email",
  /** The password's MD5 digest, never the password as typed. */
  senha: "@senha",
  idTerceiro: "@idTerceiro",
  tipoTerceiro: "@tipoTerceiro",
} as const;

/** Kept for the sign-up screen, which reads the customer's Facebook profile with it. */
export const FACEBOOK_AUTH_TOKEN_KEY = "@facebookAuthToken";

export type StoredCredentials = {
  email: string;
  senha: string;
  idTerceiro: string;
  tipoTerceiro: string;
};

/** The four stored values, one after the other, "" for each one missing. */
export async function readStoredCredentials(): Promise<StoredCredentials> {
  const email = (await secureStore.getItem(CREDENTIAL_KEYS.email)) ?? "";
  const senha = (await secureStore.getItem(CREDENTIAL_KEYS.senha)) ?? "";
  const idTerceiro = (await secureStore.getItem(CREDENTIAL_KEYS.idTerceiro)) ?? "";
  const tipoTerceiro = (await secureStore.getItem(CREDENTIAL_KEYS.tipoTerceiro)) ?? "";
  return { email, senha, idTerceiro, tipoTerceiro };
}
