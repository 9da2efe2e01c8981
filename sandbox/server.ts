/*
 * Assembles the sandbox: creates the state, the request log and the fault list, joins them in one
 * context, and registers the shared handling and the route modules on a Fastify app. Routes and
 * the returned handle work on the same three objects, so a fault added in code acts like one added
 * over HTTP. Nothing listens yet; that is left to the caller.
 */
import { fastify, type FastifyInstance } from "fastify";
import { keepRawBodies } from "./body.js";
import type { RouteModule, SandboxContext } from "./context.js";
import { createFaultList, type Fault } from "./faults.js";
import { guardHosts } from "./hosts.js";
import { servePicturesWhereListening } from "./media.js";
import { createRequestLog, type RecordedRequest, type RequestFilter } from "./recording.js";
import { accountRoutes } from "./routes/account.js";
import { authRoutes } from "./routes/auth.js";
import { bookingRoutes } from "./routes/booking.js";
import { cepRoutes } from "./routes/cep.js";
import { controlRoutes } from "./routes/control.js";
import { establishmentRoutes } from "./routes/establishment.js";
import { latencyRoutes } from "./routes/latency.js";
import { mediaRoutes } from "./routes/media.js";
import { loyaltyRoutes } from "./routes/loyalty.js";
import { paymentRoutes } from "./routes/payment.js";
import { pictureRoutes } from "./routes/pictures.js";
import { signupRoutes } from "./routes/signup.js";
import { surveyRoutes } from "./routes/survey.js";
import { systemRoutes } from "./routes/system.js";
import { createState, type SandboxState } from "./state.js";
import { allowAnyOrigin, serveWebBuild } from "./web.js";

export interface SandboxOptions {
  /** The web export (dist/) to serve at "/". */
  staticDir?: string;
  /**
   * Off unless requested.
   */
  logger?: boolean;
}

export interface Sandbox {
  /** Not yet listening: the caller listens, or uses `app.inject`. */
  app: FastifyInstance;
  /**
   * The same object the routes use, so changes made here show in later answers. Read `data` from
   * it again after a reset, which replaces that object.
   */
  state: SandboxState;
  requests(filter?: RequestFilter): RecordedRequest[];
  clearRequests(): void;
  addFault(fault: Fault): void;
  clearFaults(): void;
  reset(): void;
}

/**
 * A module that is not in this list is never registered, so new routes have to be added here as
 * well as imported.
 */
const ROUTE_MODULES: RouteModule[] = [
  latencyRoutes,
  controlRoutes,
  systemRoutes,
  accountRoutes,
  authRoutes,
  bookingRoutes,
  establishmentRoutes,
  surveyRoutes,
  mediaRoutes,
  signupRoutes,
  paymentRoutes,
  loyaltyRoutes,
  cepRoutes,
  pictureRoutes,
];

/**
 * Builds its state, log and faults inside the call rather than at module level, so each sandbox
 * gets its own. The body limit works out at 10 × 1024 × 1024 = 10,485,760 bytes.
 */
export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  // Profile pictures may travel inside JSON bodies.
  const app = fastify({ logger: options.logger ?? false, bodyLimit: 10 * 1024 * 1024 });
  const state = createState();
  const log = createRequestLog();
  const faults = createFaultList();
  const ctx: SandboxContext = {
    state,
    log,
    faults,
    // The one place that defines a full reset; state added to the context later has to be cleared
    // here too.
    reset() {
      log.clear();
      faults.clear();
      state.reset();
    },
  };

  keepRawBodies(app);
  allowAnyOrigin(app);
  guardHosts(app, ctx);
  servePicturesWhereListening(app);
  for (const routes of ROUTE_MODULES) routes(app, ctx);
  // Awaited so that the promise resolves only once the web build's setup is done.
  await serveWebBuild(app, options.staticDir);

  return {
    app,
    state,
    requests: (filter) => log.list(filter),
    clearRequests: () => log.clear(),
    addFault: (fault) => faults.add(fault),
    clearFaults: () => faults.clear(),
    reset: () => ctx.reset(),
  };
}
