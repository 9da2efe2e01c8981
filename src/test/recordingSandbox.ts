import AsyncStorage from "@react-native-async-storage/async-storage";

import { createSandbox, type Sandbox } from "../../sandbox/server";

export type RecordingSandbox = {
  sandbox: Sandbox;
  /** The sandbox's own address, for fetching what it serves besides the hosts. */
  base: string;
  /** The last request the sandbox received; a test that expects one fails without it. */
  lastRequest(): ReturnType<Sandbox["requests"]>[number];
  close(): Promise<void>;
};

/**
 * The sandbox in this process on a free port, with the build settings of all three hosts pointed
 * at it. Modules that read the settings must be required after this (`jest.isolateModules`).
 */
export async function startRecordingSandbox(): Promise<RecordingSandbox> {
  const sandbox = await createSandbox();
  await sandbox.app.listen({ port: 0, host: "127.0.0.1" });
  const address = sandbox.app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;
  process.env.EXPO_PUBLIC_API_URL = `${base}/api`;
  process.env.EXPO_PUBLIC_WS_DESATIVA_URL = `${base}/ws/usuario/desativa`;
  process.env.EXPO_PUBLIC_SERVICE_PHP_URL = `${base}/php/`;
  return {
    sandbox,
    base,
    lastRequest() {
      const all = sandbox.requests();
      const last = all[all.length - 1];
      if (!last) throw new Error("nothing recorded");
      return last;
    },
    close: () => sandbox.app.close(),
  };
}

/**
 * A test file's sandbox: started before its tests, with `load` (which requires the modules under
 * test, so that they read the sandbox's settings) run in isolated modules; reset, with the device
 * storage cleared, before each test; closed after them.
 */
export function recordingSandboxFor(load: (recording: RecordingSandbox) => void): void {
  let recording: RecordingSandbox | undefined;
  beforeAll(async () => {
    const started = await startRecordingSandbox();
    recording = started;
    jest.isolateModules(() => load(started));
  });
  afterAll(() => recording?.close());
  beforeEach(async () => {
    recording?.sandbox.reset();
    await AsyncStorage.clear();
  });
}
