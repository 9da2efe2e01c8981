import type { ComponentType } from "react";

export type CrashReporterOptions = { dsn: string; tracesSampleRate: number };

export interface CrashReporter {
  init(options: CrashReporterOptions): void;
  captureException(error: unknown): void;
  /** The reporter's root wrapper, so rendering failures and start-up reach it. */
  wrap<P extends Record<string, unknown>>(component: ComponentType<P>): ComponentType<P>;
}
