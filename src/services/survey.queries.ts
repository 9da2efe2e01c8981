/*
 * Wraps the survey calls as TanStack Query options: one query for a customer's pending surveys and
 * one mutation that sends an answer. The query is cached per customer id and stays disabled while
 * the id is undefined or empty. The mutation does not refresh the pending list itself.
 */
import { mutationOptions, queryOptions } from "@tanstack/react-query";

import { readRows } from "./answers";
import { atualizaPesquisaSatisfacao, buscaPesquisaSatisfacao } from "./survey";
import { surveyKeys } from "./survey.keys";
import type { PesquisaSatisfacaoRecord } from "./survey.types";

/**
 * Kept at module level so its reference is stable; an inline `select` would run again on every
 * render.
 */
const pendingRows = (answer: unknown) => readRows<PesquisaSatisfacaoRecord>(answer);

export type SurveyAnswer = {
  customerId: string;
  APS_Codigo: string;
  observacao: string;
  nota: string;
};

export const surveyQueries = {
  /** The signed-in customer's pending surveys; a guest asks nothing. */
  pendentes: (customerId: string | undefined) =>
    queryOptions({
      queryKey: surveyKeys.pendentes(customerId ?? ""),
      queryFn: () => buscaPesquisaSatisfacao(customerId ?? ""),
      select: pendingRows,
      enabled: Boolean(customerId),
    }),
};

export const surveyMutations = {
  atualiza: () =>
    mutationOptions({
      mutationKey: surveyKeys.atualiza(),
      mutationFn: ({ customerId, APS_Codigo, observacao, nota }: SurveyAnswer) =>
        atualizaPesquisaSatisfacao(customerId, APS_Codigo, observacao, nota),
    }),
};
