/*
 * Runs the sandbox as a command-line server: it reads the options, listens, prints the address and
 * closes on SIGINT or SIGTERM.
 */
import type { AddressInfo } from "node:net";
import { parseArgs } from "node:util";
import { createSandbox } from "./server.js";

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: "string" },
      host: { type: "string", default: "127.0.0.1" },
      static: { type: "string" },
    },
  });
  // The option wins over SANDBOX_PORT, and 8787 is the last resort. Port 0 is allowed and lets the
  // system choose, so the printed port is read back from the server.
  const port = Number(values.port ?? process.env.SANDBOX_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`Invalid port: ${values.port}`);

  const sandbox = await createSandbox({ staticDir: values.static });
  await sandbox.app.listen({ port, host: values.host });
  const address = sandbox.app.server.address() as AddressInfo;
  console.log(`Sandbox listening at http://${values.host}:${address.port}`);

  const stop = (): void => {
    // A request held by a "delay" fault must not keep the process alive.
    setTimeout(() => process.exit(0), 2000).unref();
    void sandbox.app.close().then(() => process.exit(0));
  };
  // `once` drops the handler after the first signal, so a second one ends the process by Node's
  // default.
  process.once("SIGINT", stop);
  process.once("SIGTERM", stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
