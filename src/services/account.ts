import { format } from "date-fns";

import type {
  AlteraPerfilClienteArgs,
  AlteraSenhaUsuarioArgs,
  EnderecoClienteRecord,
} from "./account.types";
import { getFCMToken } from "./auth";
import type { UserRecord } from "./auth.types";
import { API_KEY, platformApi, platformWs, servicePhp } from "./http";

/** The period filters' form: the device-local calendar date. */
export function formatDateToApi(date: Date): string {
  return format(date, "dd-MM-yyyy");
}

export function buscaDadosUsuario(id: string) {
  return platformApi.get("/perfil", { api_key: API_KEY, id });
}

export function buscaEnderecoCliente(id: string) {
  return platformApi.get("/perfil", {
    api_key: API_KEY,
    id,
    tipo: 2,
  });
}

export function alteraPerfilCliente({
  id,
  nome,
  email,
  celular,
  cpf,
  rg,
  dataNascimento,
  url,
  ddi,
}: AlteraPerfilClienteArgs) {
  return platformApi.put("/perfil", {
    api_key: API_KEY,
    id,
    nome,
    email,
    cpf,
    rg,
    datanasc: dataNascimento,
    celular,
    imagem: url,
    ddi,
  });
}

export function alteraEnderecoCliente(id: string, address: EnderecoClienteRecord) {
  return platformApi.put("/perfil", {
    api_key: API_KEY,
    id,
    cep: address.cep,
    endereco: address.endereco,
    bairro: address.bairro,
    numero: address.numero,
    complemento: address.complemento,
  });
}

/** The profile's password change: both passwords as typed, unlike the sign-in's digest. */
export function alteraSenhaUsuario({ id, senhaAtual, novaSenha }: AlteraSenhaUsuarioArgs) {
  return platformApi.put("/alterasenha", {
    api_key: API_KEY,
    id,
    senhaatual: senhaAtual,
    senhanova: novaSenha,
  });
}

function relatorioCliente(id: string, tipo: 1 | 2, start: Date, end: Date) {
  return platformApi.get("/relatorioCliente", {
    api_key: API_KEY,
    id,
    tipo,
    dataini: formatDateToApi(start),
    datafim: formatDateToApi(end),
  });
}

export function buscaHistoricoCliente(id: string, start: Date, end: Date) {
  return relatorioCliente(id, 1, start, end);
}

export function buscaDespesaCliente(id: string, start: Date, end: Date) {
  return relatorioCliente(id, 2, start, end);
}

export function buscaPessoaAssinatura(id: string, start: Date, end: Date) {
  return platformApi.get("/buscaPessoaAssinatura", {
    api_key: API_KEY,
    id,
    tipo: 1,
    dataini: formatDateToApi(start),
    datafim: formatDateToApi(end),
  });
}

/** Without a subscription code (`null`) the request goes without `asscodigo`. */
export function buscaPessoaAssinaturaItens(id: string, asscodigo: string | null) {
  return platformApi.get("/buscaPessoaAssinatura", {
    api_key: API_KEY,
    id,
    tipo: 2,
    asscodigo,
  });
}

/** `pescodigocliente` is the customer's `pesCodigo`. */
export function buscaPessoaPacote(id: string, pescodigocliente: string) {
  return platformApi.get("/buscaPessoaPacote", {
    api_key: API_KEY,
    id,
    pescodigocliente,
    tipo: 6,
  });
}

export function buscaPessoaPacoteDetalhes(id: string, ppacodigo: string) {
  return platformApi.get("/buscaPessoaPacoteDetalhes", {
    api_key: API_KEY,
    id,
    ppacodigo,
  });
}

/** Tells the platform that this device no longer receives the customer's push messages. */
export async function desconectaUsuario(id: string | undefined) {
  const token = await getFCMToken();
  return platformApi.put("/alteraUsuarioConectado", {
    api_key: API_KEY,
    id,
    conectado: 0,
    token,
  });
}

/** Deletes the account, on the second host: its key goes in a header, never in the body. */
export function desativaUsuario(user: Pick<UserRecord, "id" | "usuCodigo">) {
  return platformWs.put({
    id: user.id,
    tipo: 1,
    usuario: user.usuCodigo,
  });
}

/** The sibling host reads its values from the query even on a POST, and takes no key. */
export function atualizaNoticiaCliente(id: string, nuscodigo: string) {
  return servicePhp.post("Service.php", {
    metodo: "atualizaNoticiaUsuarioLido",
    nuscodigo,
    id,
  });
}
