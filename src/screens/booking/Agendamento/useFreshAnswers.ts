import { hashKey, type QueryKey } from "@tanstack/react-query";
import { useEffect, useEffectEvent, useRef } from "react";

type Observed<T> = {
  data: T;
  dataUpdatedAt: number;
  errorUpdatedAt: number;
  isPlaceholderData: boolean;
};

type Handlers<T> = {
  onAnswer?: (data: T) => void;
  /** A fetch failed, after the cache's own retries. */
  onFailure?: () => void;
};

/**
 * There is no per-query success handler: this calls `onAnswer` once for each answer that lands
 * for `queryKey` while it is the key shown, and `onFailure` once for each failed fetch. What the
 * cache already held when the key became the one shown was answered for an earlier state, and is
 * only shown.
 */
export function useFreshAnswers<T>(
  queryKey: QueryKey,
  { data, dataUpdatedAt, errorUpdatedAt, isPlaceholderData }: Observed<T>,
  { onAnswer, onFailure }: Handlers<T>,
) {
  const key = hashKey(queryKey);
  const seen = useRef({ key, dataAt: dataUpdatedAt, errorAt: errorUpdatedAt });
  const answered = useEffectEvent((value: T) => onAnswer?.(value));
  const failed = useEffectEvent(() => onFailure?.());

  useEffect(() => {
    if (seen.current.key !== key) {
      seen.current = { key, dataAt: dataUpdatedAt, errorAt: errorUpdatedAt };
      return;
    }
    if (errorUpdatedAt > seen.current.errorAt) {
      seen.current.errorAt = errorUpdatedAt;
      failed();
    }
    if (dataUpdatedAt > seen.current.dataAt && !isPlaceholderData) {
      seen.current.dataAt = dataUpdatedAt;
      answered(data);
    }
  }, [key, data, dataUpdatedAt, errorUpdatedAt, isPlaceholderData]);
}
