// Time per call of the without-preference merge, which the hours query function runs on every
// answer: every professional's free slots, less the ones that collide with the cart, joined into
// one sorted list. Each professional has the same slots on a fixed grid; the cart's bookings fall
// on the day shown, spread over the professionals and the day, so that every one of them is
// compared with the slots of its own professional.
//
//   tsx bench/merge.ts [--min-ms 1000]
import { parseArgs } from "node:util";

import type { CartAppointment, HorarioProfissionalRecord } from "../src/services/booking.types.js";
import { mergeWithoutPreferenceHours } from "../src/screens/booking/Agendamento/mergeHours.js";

type Size = { professionals: number; slots: number; cart: number };

export const SIZES: readonly Size[] = [
  { professionals: 15, slots: 60, cart: 3 },
  { professionals: 50, slots: 144, cart: 10 },
];

const DAY = "2025-03-05";
const DAY_MINUTES = 24 * 60;

const pad = (n: number) => String(n).padStart(2, "0");
const clock = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

function answer({ professionals, slots }: Size): { result: HorarioProfissionalRecord[] } {
  const step = Math.floor(DAY_MINUTES / slots);
  const horarios = Array.from({ length: slots }, (_, n) => ({
    DataIni: clock(n * step),
    Valor: "R$ 45,00",
  }));
  return {
    result: Array.from({ length: professionals }, (_, n) => ({
      PesCodigoPrincipal: String(3001 + n),
      Apelido: `P${n}`,
      Imagem: "",
      Apelido2: `Profissional ${n}`,
      Imagem2: "",
      numhorarios: slots,
      horarios: horarios.map((slot) => ({ ...slot })),
    })),
  };
}

function cart({ professionals, cart: entries }: Size): CartAppointment[] {
  return Array.from({ length: entries }, (_, n) => ({
    servico: {
      Ser_Codigo: "201",
      Ser_Descricao: "Corte",
      Ser_Observacao: "",
      Ser_Valor: "R$ 45,00",
      Ser_Tip_Preco: "",
      Ser_Figura: "",
      Ser_Interval_Padrao: "45",
      TCa_Codigo: "1",
    },
    observacao: "",
    profissional: {
      Pes_Codigo: String(3001 + (n % professionals)),
      Pes_Nome: "",
      Pes_Apelido: "",
      PAF_Imagem: "",
    },
    dataAgendamento: {
      dia: DAY,
      hora: clock(((9 * 60 + n * 97) % (DAY_MINUTES - 60)) - ((9 * 60 + n * 97) % 15)),
    },
  }));
}

const CONTEXT = { day: DAY, minutes: 30, slotLength: 15, label: "Sem Preferência" };

/** Calls the merge until `minMs` have passed, after a warm-up; the mean time of one call. */
export function timePerCall(size: Size, minMs: number): { ms: number; calls: number } {
  const input = answer(size);
  const items = cart(size);
  let sink = 0;
  const run = () => {
    const merged = mergeWithoutPreferenceHours(input, items, CONTEXT) as { result: unknown[] };
    sink += merged.result.length;
  };
  for (let n = 0; n < 50; n += 1) run();
  let calls = 0;
  const started = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    for (let n = 0; n < 20; n += 1) run();
    calls += 20;
    elapsed = performance.now() - started;
  }
  if (sink === 0) throw new Error("the merge gave nothing");
  return { ms: elapsed / calls, calls };
}

export function printMergeTimes(minMs: number): void {
  const rows = SIZES.map((size) => ({
    label: `${size.professionals} × ${size.slots} × ${size.cart}`,
    ...timePerCall(size, minMs),
  }));
  const width = Math.max(...rows.map((row) => row.label.length), 34) + 2;
  console.log("Without-preference merge, time per call");
  console.log(
    `${"professionals × slots × cart entries".padEnd(width)}${"per call".padStart(12)}${"calls".padStart(10)}`,
  );
  for (const row of rows) {
    const perCall = row.ms >= 1 ? `${row.ms.toFixed(2)} ms` : `${(row.ms * 1000).toFixed(1)} µs`;
    console.log(
      `${row.label.padEnd(width)}${perCall.padStart(12)}${String(row.calls).padStart(10)}`,
    );
  }
}

if (require.main === module) {
  const { values } = parseArgs({ options: { "min-ms": { type: "string" } } });
  printMergeTimes(Number(values["min-ms"] ?? 1000));
}
