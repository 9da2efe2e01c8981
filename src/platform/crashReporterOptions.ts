import type { CrashReporterOptions } from "./crashReporter.types";
import { scrubValue } from "./scrub";

/**
 * What both bindings start their client with: off without a DSN, no personal data attached, and
 * every breadcrumb, event and transaction scrubbed before it leaves the device.
 */
export function reporterOptions({ dsn, tracesSampleRate }: CrashReporterOptions) {
  return {
    dsn: dsn || undefined,
    enabled: Boolean(dsn),
    environment: __DEV__ ? "development" : "production",
    tracesSampleRate,
    sendDefaultPii: false,
    beforeBreadcrumb: <T>(breadcrumb: T) => scrubValue(breadcrumb),
    beforeSend: <T>(event: T) => scrubValue(event),
    beforeSendTransaction: <T>(event: T) => scrubValue(event),
  };
}
