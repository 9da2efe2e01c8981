import { mutationOptions, queryOptions } from "@tanstack/react-query";

import {
  alteraEnderecoCliente,
  alteraPerfilCliente,
  alteraSenhaUsuario,
  buscaEnderecoCliente,
  desativaUsuario,
} from "./account";
import { accountKeys } from "./account.keys";
import type {
  AlteraPerfilClienteArgs,
  AlteraSenhaUsuarioArgs,
  EnderecoClienteRecord,
} from "./account.types";
import { readFirst, textFields } from "./answers";
import type { UserRecord } from "./auth.types";
import { buscaCepEndereco, readCepAnswer } from "./cep";

/** The profile tab's saves. */
export const profileMutations = {
  alteraSenha: () =>
    mutationOptions({
      mutationKey: accountKeys.alteraSenha(),
      mutationFn: (args: AlteraSenhaUsuarioArgs) => alteraSenhaUsuario(args),
    }),
  alteraPerfil: () =>
    mutationOptions({
      mutationKey: accountKeys.alteraPerfil(),
      mutationFn: (args: AlteraPerfilClienteArgs) => alteraPerfilCliente(args),
    }),
  desativaUsuario: () =>
    mutationOptions({
      mutationKey: accountKeys.desativaUsuario(),
      mutationFn: (user: Pick<UserRecord, "id" | "usuCodigo">) => desativaUsuario(user),
    }),
  alteraEndereco: () =>
    mutationOptions({
      mutationKey: accountKeys.alteraEndereco(),
      mutationFn: ({ id, address }: { id: string; address: EnderecoClienteRecord }) =>
        alteraEnderecoCliente(id, address),
    }),
};

const addressFields = textFields<EnderecoClienteRecord>(
  "cep",
  "endereco",
  "numero",
  "bairro",
  "complemento",
);

/** The address screen's reads. */
export const addressQueries = {
  enderecoCliente: (customerId: string) =>
    queryOptions({
      queryKey: accountKeys.enderecoCliente(customerId),
      queryFn: () => buscaEnderecoCliente(customerId),
      select: (answer: unknown) => readFirst<EnderecoClienteRecord>(answer, addressFields),
    }),
  /**
   * Runs only when asked, for the code the form holds at that moment; the cache keeps no
   * `undefined`, so a lookup that got no response holds `null`. Holding `null` from the start
   * also makes each new lookup cancel one still on its way, which a first lookup would otherwise
   * join; `dataUpdatedAt` stays 0 until a lookup answers.
   */
  buscaCepEndereco: (readCep: () => string) =>
    queryOptions<unknown, Error, ReturnType<typeof readCepAnswer>>({
      queryKey: accountKeys.buscaCepEndereco(),
      queryFn: async () => (await buscaCepEndereco(readCep())) ?? null,
      select: (answer) => readCepAnswer(answer),
      enabled: false,
      retry: false,
      initialData: null,
      initialDataUpdatedAt: 0,
    }),
};
