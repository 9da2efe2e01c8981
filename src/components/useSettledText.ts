import { useEffect, useState } from "react";

/** The text once it has stayed unchanged for `waitMs`: searches run on this, not on each key. */
export function useSettledText(text: string, waitMs: number): string {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), waitMs);
    return () => clearTimeout(timer);
  }, [text, waitMs]);
  return settled;
}
