import { useCallback, useEffect, useRef } from "react";

/**
 * A reader of the value of the latest render, for work that runs later than the render that set
 * it up, such as a query function once its answer has come.
 */
export function useLatest<T>(value: T): () => T {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return useCallback(() => latest.current, []);
}
