import type { FastifyInstance } from "fastify";
import type { FaultList } from "./faults.js";
import type { RequestLog } from "./recording.js";
import type { SandboxState } from "./state.js";

/** What every route module gets besides the app: the state, the request log and the faults. */
export interface SandboxContext {
  state: SandboxState;
  log: RequestLog;
  faults: FaultList;
  /** Clears the requests and faults and brings back the demo data. */
  reset(): void;
}

/** One area's routes, registered with their full paths ("/api/...", "/ws/...", "/php/..."). */
export type RouteModule = (app: FastifyInstance, ctx: SandboxContext) => void;
