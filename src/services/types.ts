/** The body of every answer of the platform's main and second hosts. */
export type ResultEnvelope<T> = { result: T[] };

/** `result[0]` of every operation: the platform refuses with status 200 and `erro` other than "0". */
export type RespostaRecord = {
  erro: string;
  resultado: string;
  comcodigo?: string;
  pcacodigo?: string;
  aprovacao?: "0" | "1";
  valor?: string;
};

export type RequestValue = string | number | null | undefined;
