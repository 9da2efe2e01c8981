import { CONFIG, SETTINGS } from "../config";
import { PLATFORM_OS } from "../platform/osName";

import { getFCMToken } from "./auth";
import { API_KEY, branchCode, platformApi } from "./http";
import type { PessoaCadastroRecord, SolicitacaoCadastroRecord } from "./signup.types";

export type { PessoaCadastroRecord, SolicitacaoCadastroRecord } from "./signup.types";

const RANDOM_EMAIL_CHARACTERS = "abcdefghijklmnopqrstuvwxyz1234567890";
const RANDOM_EMAIL_LENGTH = 15;

/** The kind the platform expects: an e-mail sign-up is "0", never "". */
function kind(tipo: string | null | undefined): string {
  return tipo || "0";
}

export async function inserePessoaCadastro(person: PessoaCadastroRecord) {
  const token = await getFCMToken();
  return platformApi.post("/inserePessoaCadastrov2", {
    api_key: API_KEY,
    ...person,
    sistema: "10",
    token,
    so: PLATFORM_OS,
    // Set last so that it keeps the record's place when it has one, and comes last otherwise.
    tipo: kind(person.tipo),
  });
}

export async function insereSolicitacaoCadastro(
  request: SolicitacaoCadastroRecord,
  pesCodigoUnidade: string,
) {
  const tokencliente = await getFCMToken();
  return platformApi.post("/insereSolicitacaoNovoCadastro_v2", {
    api_key: API_KEY,
    ...request,
    tokencliente,
    pescodigoempresa: branchCode(pesCodigoUnidade),
    emailempresa: CONFIG.EMAIL,
    socliente: PLATFORM_OS,
    tipo: kind(request.tipo),
  });
}

/** The code check; nothing when the request fails, which the sheet takes as a failed check. */
export async function validacaoCodigoUsuario(
  email: string,
  codigo: string,
  pesCodigoUnidade: string,
): Promise<unknown> {
  try {
    return await platformApi.get("/buscaValidacaoUsuario", {
      api_key: API_KEY,
      pescodigo: branchCode(pesCodigoUnidade),
      email: email || randomEmail(),
      codigo,
    });
  } catch {
    return undefined;
  }
}

/** A throwaway address for a customer whose provider gave no e-mail; it needs no secure source. */
export function randomEmail(): string {
  let local = "";
  for (let i = 0; i < RANDOM_EMAIL_LENGTH; i += 1) {
    local += RANDOM_EMAIL_CHARACTERS.charAt(
      Math.floor(Math.random() * RANDOM_EMAIL_CHARACTERS.length),
    );
  }
  return `${local}@${SETTINGS.PLACEHOLDER_MAIL_DOMAIN}`;
}
