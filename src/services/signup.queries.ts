import { mutationOptions, queryOptions } from "@tanstack/react-query";

import { readResposta } from "./answers";
import { inserePessoaCadastro, insereSolicitacaoCadastro, validacaoCodigoUsuario } from "./signup";
import { signupKeys } from "./signup.keys";
import type { PessoaCadastroRecord, SolicitacaoCadastroRecord } from "./signup.types";

export type CodeCheck = { email: string; codigo: string; pesCodigoUnidade: string };

export const signupQueries = {
  /**
   * The code check runs only when the sheet's button asks (a refetch). The cache refuses a missing
   * answer, and a failed check has none: it is kept as null, which reads as no answer record.
   */
  validaCodigo: ({ email, codigo, pesCodigoUnidade }: CodeCheck) =>
    queryOptions({
      queryKey: signupKeys.validaCodigo(),
      queryFn: async () => (await validacaoCodigoUsuario(email, codigo, pesCodigoUnidade)) ?? null,
      select: readResposta,
      enabled: false,
    }),
};

export const signupMutations = {
  pessoaCadastro: () =>
    mutationOptions({
      mutationKey: signupKeys.pessoaCadastro(),
      mutationFn: (person: PessoaCadastroRecord) => inserePessoaCadastro(person),
    }),
  solicitacaoCadastro: () =>
    mutationOptions({
      mutationKey: signupKeys.solicitacaoCadastro(),
      mutationFn: ({
        request,
        pesCodigoUnidade,
      }: {
        request: SolicitacaoCadastroRecord;
        pesCodigoUnidade: string;
      }) => insereSolicitacaoCadastro(request, pesCodigoUnidade),
    }),
};
