import type { HorarioProfissionalRecord } from "../../../services/booking.types";

/** A number from 0 up to, not including, 1, as `Math.random` gives. */
export type RandomSource = () => number;

type Entry = Pick<HorarioProfissionalRecord, "horarios" | "numhorarios">;

/** The platform may write the count as a text, or leave it out: a missing count is 0. */
function countOf(entry: Entry): number {
  const count = Number(entry.numhorarios);
  return Number.isFinite(count) ? count : 0;
}

/**
 * Who serves a booking without preference at `hour` (a slot start, compared as text): among the
 * professionals free at that exact hour, the one with the fewest free slots that day, ties drawn
 * with `random`; nobody when no one is free then. Pass the professionals' own entries, never the
 * without-preference one, which counts 0 and would always win.
 */
export function getProfessionalMostAvailable<T extends Entry>(
  entries: readonly T[],
  hour: string,
  random: RandomSource = Math.random,
): T | undefined {
  const candidates = entries.filter(
    (entry) =>
      Array.isArray(entry.horarios) && entry.horarios.some((slot) => slot?.DataIni === hour),
  );
  if (candidates.length === 0) return undefined;
  const fewest = Math.min(...candidates.map(countOf));
  const ties = candidates.filter((entry) => countOf(entry) === fewest);
  return ties[Math.min(Math.floor(random() * ties.length), ties.length - 1)];
}
