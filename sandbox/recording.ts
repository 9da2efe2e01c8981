import type { IncomingHttpHeaders } from "node:http";
import type { HostName } from "./hosts.js";

export interface RecordedRequest {
  method: string;
  /** As sent, without the query. */
  path: string;
  /** The raw query string as sent, without "?"; "" when none. */
  query: string;
  /** The raw body text as received; "" when none. */
  body: string;
  headers: IncomingHttpHeaders;
  host: HostName;
  at: number;
}

export interface RequestFilter {
  path?: string;
  host?: string;
}

export interface RequestLog {
  record(request: RecordedRequest): void;
  list(filter?: RequestFilter): RecordedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let recorded: RecordedRequest[] = [];
  return {
    record(request) {
      recorded.push(request);
    },
    list(filter = {}) {
      return recorded.filter(
        (r) =>
          (filter.path === undefined || r.path === filter.path) &&
          (filter.host === undefined || r.host === filter.host),
      );
    },
    clear() {
      recorded = [];
    },
  };
}
