import { STORAGE_KEYS } from "../config/storageKeys";
import { appleSignIn } from "../platform/appleSignIn";
import type { AppleCredential, AppleFullName } from "../platform/appleSignIn.types";
import { deviceInfo } from "../platform/device";
import { googleSignIn } from "../platform/googleSignIn";
import type { GoogleSignInResult } from "../platform/googleSignIn.types";
import { PLATFORM_OS } from "../platform/osName";
import { keyValueStore } from "../platform/storage";

import { readFirst, textFields } from "./answers";
import type { UserRecord } from "./auth.types";
import { API_KEY, branchCode, platformApi } from "./http";

/** Sign-in kinds: "0" e-mail and password, "1" Facebook, "2" Apple, "3" Google. */
export type TipoLogin = "0" | "1" | "2" | "3";

export type LoginArgs = {
  email?: string;
  /** The MD5 digest of the password; a social sign-in gives "" or nothing. */
  password?: string;
  /** "" or unset is an e-mail sign-in. */
  tipo?: string;
  idTerceiro?: string;
  /** "" when no branch is chosen. */
  pesCodigoUnidade?: string;
};

/** The Apple credential, with the e-mail that its identity token carries. */
export type AppleLoginResult = Omit<AppleCredential, "email"> & { email: string | undefined };

/** The push token stored at start; the calls send null rather than fail without one. */
export async function getFCMToken(): Promise<string | null> {
  try {
    return (await keyValueStore.getItem(STORAGE_KEYS.deviceToken)) ?? null;
  } catch {
    return null;
  }
}

export async function login({ email, password, tipo, idTerceiro, pesCodigoUnidade }: LoginArgs) {
  const devicetoken = await getFCMToken();
  return platformApi.post("/loginTarnel", {
    api_key: API_KEY,
    tipo: tipo || "0",
    email,
    senha: password,
    pescodigoempresa: branchCode(pesCodigoUnidade),
    idterceiro: idTerceiro,
    sistemaacesso: "10",
    devicetoken,
    soversion: deviceInfo.systemVersion(),
    versaoquindor: deviceInfo.appVersion(),
    modelo: deviceInfo.model(),
    marca: deviceInfo.maker(),
    so: PLATFORM_OS === "iOS" ? "iOS" : "Android",
  });
}

export function recuperarSenha(email: string, pesCodigoUnidade: string) {
  return platformApi.get("/buscaEsqueceuSenhaLoginV3", {
    api_key: API_KEY,
    email,
    pescodigo: branchCode(pesCodigoUnidade),
  });
}

/** The device's Google sign-in; nothing when the customer cancels. */
export async function loginWithGoogle(): Promise<GoogleSignInResult | undefined> {
  try {
    await googleSignIn.hasPlayServices();
    return (await googleSignIn.signIn()) ?? undefined;
  } catch (caught) {
    throw asServiceError(caught);
  }
}

/**
 * The name as Apple gave it, from the parts it gave: Apple sends the name only at the first sign-in,
 * and a missing family name must not show as "null".
 */
export function appleName(fullName: AppleFullName | null | undefined): string {
  if (!fullName?.givenName) return "";
  return [fullName.givenName, fullName.familyName].filter(Boolean).join(" ");
}

/** Sign in with Apple; nothing when cancelled or when Apple does not hold the credential valid. */
export async function loginWithApple(): Promise<AppleLoginResult | undefined> {
  try {
    const credential = await appleSignIn.signIn();
    if (!credential) return undefined;
    const nome = appleName(credential.fullName);
    if (nome) await keyValueStore.setItem(STORAGE_KEYS.nomeApple, nome);
    const email = credential.identityToken
      ? appleSignIn.decodeIdentityToken(credential.identityToken).email
      : undefined;
    if (!credential.user) return undefined;
    const state = await appleSignIn.getCredentialState(credential.user);
    return state === "authorized" ? { ...credential, email } : undefined;
  } catch (caught) {
    throw asServiceError(caught);
  }
}

function asServiceError(caught: unknown): Error {
  // A browser without a stand-in provider says so; the screens tell that apart by its class.
  if (caught instanceof Error && caught.name === "SignInUnavailableError") return caught;
  return new Error(String(caught));
}

/** The platform's own text for an expired account, which alone earns the recover button. */
export const EXPIRED_ACCOUNT_TEXT = 'Usuário Expirado. Utilize a opção "Esqueceu a Senha?"';

/** Part of the platform's refusal of a wrong e-mail or password. */
export const WRONG_CREDENTIALS_TEXT = "E-mail ou Senha inválidos.";

/** `tprCodigo` of a professional's account: this app signs in customers only. */
export const PROFESSIONAL_ACCOUNT = "3";

const loginFields = textFields<UserRecord>("erro", "resultado", "tprCodigo");

/**
 * The sign-in answer's record, with `resultado` "" when missing; nothing when the reply holds no
 * record, which every sign-in shows as a failed request.
 */
export function readLoginAnswer(answer: unknown): UserRecord | undefined {
  const record = readFirst<UserRecord>(answer, loginFields);
  return record && { ...record, resultado: record.resultado ?? "" };
}
