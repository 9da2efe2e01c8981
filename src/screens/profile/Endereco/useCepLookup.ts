import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";
import type { UseFormGetValues, UseFormSetValue } from "react-hook-form";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { addressQueries } from "../../../services/profile.queries";

import type { AddressValues } from "./addressSchema";

/** Shown alike in every language. */
export const CEP_NAO_ENCONTRADO = "CEP Não encontrado!";

type Form = {
  getValues: UseFormGetValues<AddressValues>;
  setValue: UseFormSetValue<AddressValues>;
};

/**
 * The postal-code lookup of the address form: `lookup()` asks for the code the form holds now, and
 * only the newest lookup's answer reaches street and district.
 */
export function useCepLookup({ getValues, setValue }: Form) {
  const answerToast = useAnswerToast();
  const query = useQuery(addressQueries.buscaCepEndereco(() => getValues("cep")));
  const { refetch, data, dataUpdatedAt } = query;

  // An answer left in the cache by an earlier visit is not this visit's lookup.
  const applied = useRef(dataUpdatedAt);
  useEffect(() => {
    if (dataUpdatedAt === applied.current) return;
    applied.current = dataUpdatedAt;
    if (!data) return;
    setValue("endereco", data.found ? data.endereco : "");
    setValue("bairro", data.found ? data.bairro : "");
    if (!data.found) answerToast.warn(CEP_NAO_ENCONTRADO);
  }, [dataUpdatedAt, data, setValue, answerToast]);

  const lookup = useCallback(() => void refetch(), [refetch]);

  return { lookup, isFetching: query.isFetching };
}
