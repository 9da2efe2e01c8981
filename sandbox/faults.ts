import { setTimeout as sleep } from "node:timers/promises";
import type { FastifyReply, FastifyRequest } from "fastify";
import { result } from "./reply.js";

export const FAULT_KINDS = ["500", "drop", "delay", "non-json", "empty"] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  /** An HTTP method, or "*" for any. */
  method: string;
  /** The exact path, without the query, e.g. "/api/apresentacao". */
  path: string;
  kind: FaultKind;
  /** How long "delay" waits before answering normally. */
  ms?: number;
  /** How many requests the fault applies to; unlimited when unset. */
  times?: number;
}

export interface FaultList {
  add(fault: Fault): void;
  list(): Fault[];
  clear(): void;
  /** The fault for this request, if any, counting it against `times`. */
  take(method: string, path: string): Fault | undefined;
}

/** Checks a fault given by a test; answers the fault or the reason it is refused. */
export function parseFault(input: unknown): Fault | string {
  if (typeof input !== "object" || input === null) return "a fault is a JSON object";
  const { method, path, kind, ms, times } = input as Record<string, unknown>;
  if (typeof method !== "string" || method === "") return "method must be an HTTP method or *";
  if (typeof path !== "string" || !path.startsWith("/")) return "path must start with /";
  if (!FAULT_KINDS.includes(kind as FaultKind))
    return `kind must be one of ${FAULT_KINDS.join(", ")}`;
  if (ms !== undefined && (typeof ms !== "number" || !(ms >= 0))) return "ms must be a number >= 0";
  if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
    return "times must be an integer >= 1";
  }
  return {
    method: method.toUpperCase(),
    path,
    kind: kind as FaultKind,
    ...(ms === undefined ? {} : { ms: ms as number }),
    ...(times === undefined ? {} : { times: times as number }),
  };
}

export function createFaultList(): FaultList {
  let faults: Fault[] = [];
  return {
    add(fault) {
      const checked = parseFault(fault);
      if (typeof checked === "string") throw new Error(`Invalid fault: ${checked}`);
      faults.push(checked);
    },
    list() {
      return faults.map((f) => ({ ...f }));
    },
    clear() {
      faults = [];
    },
    take(method, path) {
      const fault = faults.find(
        (f) => (f.method === "*" || f.method === method) && f.path === path,
      );
      if (fault?.times !== undefined) {
        fault.times -= 1;
        if (fault.times === 0) faults = faults.filter((f) => f !== fault);
      }
      return fault;
    },
  };
}

/**
 * Answers (or drops) the request as the fault says. A "delay" answers nothing: the request waits
 * `ms`, then goes on as usual.
 */
export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<void> {
  switch (fault.kind) {
    case "500":
      reply.code(500).send({ result: [], error: "Sandbox fault: 500" });
      return;
    case "drop":
      reply.hijack();
      request.raw.socket.destroy();
      return;
    case "delay":
      await sleep(fault.ms ?? 0);
      return;
    case "non-json":
      reply
        .code(200)
        .type("text/html; charset=utf-8")
        .send("<html><body>Bad Gateway</body></html>");
      return;
    case "empty":
      reply.code(200).send(result([]));
      return;
  }
}
