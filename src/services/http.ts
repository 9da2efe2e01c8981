import axios, { type AxiosInstance } from "axios";

import { CONFIG, SETTINGS } from "../config";

import type { RequestValue } from "./types";

/** Where a call puts the api key among its values; the key itself never leaves this module. */
export const API_KEY = Symbol("api_key");

export type Values = Readonly<Record<string, RequestValue | typeof API_KEY>>;

const MAIN_HOST_TIMEOUT_MS = 20000;

const textResponse = { responseType: "text" as const, transformResponse: [(raw: unknown) => raw] };

export const platformApiClient: AxiosInstance = axios.create({
  baseURL: SETTINGS.API_URL,
  timeout: MAIN_HOST_TIMEOUT_MS,
  ...textResponse,
});

export const servicePhpClient: AxiosInstance = axios.create({
  baseURL: SETTINGS.SERVICE_PHP_URL,
  ...textResponse,
});

/** The second host is a single endpoint, reached without a base address and without time-out. */
export const platformWsUrl: string = SETTINGS.WS_DESATIVA_URL;
const platformWsClient: AxiosInstance = axios.create(textResponse);

function resolve(value: RequestValue | typeof API_KEY): RequestValue {
  return value === API_KEY ? SETTINGS.API_KEY : value;
}

/** Query text in the call's order: unset and null left out, "" kept, form encoding. */
export function encodeQuery(values: Values): string {
  const query = new URLSearchParams();
  for (const [name, raw] of Object.entries(values)) {
    const value = resolve(raw);
    if (value === undefined || value === null) continue;
    query.append(name, String(value));
  }
  return query.toString();
}

/** JSON body in the call's order: unset left out, null kept, numbers stay numbers. */
export function encodeBody(values: Values): string {
  const body: Record<string, RequestValue> = {};
  for (const [name, raw] of Object.entries(values)) body[name] = resolve(raw);
  return JSON.stringify(body);
}

/** A value joined into a path cannot add segments or a query of its own. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The chosen branch, or the establishment itself when none is chosen. */
export function branchCode(pesCodigoUnidade: string | undefined): string {
  return pesCodigoUnidade || CONFIG.PES_CODIGO;
}

function parseBody(raw: unknown): unknown {
  if (typeof raw !== "string") return raw;
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}

type Method = "GET" | "POST" | "PUT" | "DELETE";

type Outgoing = { query?: Values; body?: Values; headers?: Record<string, string> };

/**
 * The parsed body as it came: what it holds is for the answer readers to tell, since the platform
 * answers a refusal, and sometimes a failure, with status 200.
 */
async function request(
  client: AxiosInstance,
  method: Method,
  url: string,
  { query, body, headers }: Outgoing,
): Promise<unknown> {
  try {
    const response = await client.request({
      method,
      url,
      params: query,
      paramsSerializer: encodeQuery,
      data: body ? encodeBody(body) : undefined,
      headers: body ? { ...headers, "Content-Type": "application/json" } : headers,
    });
    return parseBody(response.data);
  } catch (caught) {
    // Only the text form travels on: status, body, headers and the request (with its key) stay here.
    throw new Error(String(caught));
  }
}

/** The main host: values in the query on GET, in a JSON body otherwise (DELETE included). */
export const platformApi = {
  get: (path: string, values: Values) => request(platformApiClient, "GET", path, { query: values }),
  post: (path: string, values: Values) =>
    request(platformApiClient, "POST", path, { body: values }),
  put: (path: string, values: Values) => request(platformApiClient, "PUT", path, { body: values }),
  delete: (path: string, values: Values) =>
    request(platformApiClient, "DELETE", path, { body: values }),
};

/** The sibling host takes its values in the query, even on POST, and no key. */
export const servicePhp = {
  post: (path: string, query: Values) => request(servicePhpClient, "POST", path, { query }),
};

/** The second host's one endpoint: the key travels as a header, never in the body. */
export const platformWs = {
  put: (body: Values) =>
    request(platformWsClient, "PUT", platformWsUrl, {
      body,
      headers: { apikey: SETTINGS.API_KEY },
    }),
};

/**
 * The public postal-code service: no key and no identity of the customer travel there. A lookup
 * that hangs gives up after this long, so the form under the loading cover comes back.
 */
const CEP_TIMEOUT_MS = 10000;

export const cepApiClient: AxiosInstance = axios.create({
  baseURL: `${SETTINGS.CEP_API_HOST}/api`,
  timeout: CEP_TIMEOUT_MS,
  ...textResponse,
});

/** A response outside the success range, kept as an answer: its status and parsed body only. */
export class FailedResponse {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {}
}

/**
 * A read whose refusal is an answer too: the parsed body, a `FailedResponse`, or nothing when no
 * response came (transport failure, time-out).
 */
async function settledGet(client: AxiosInstance, url: string): Promise<unknown> {
  try {
    const response = await client.get(url);
    return parseBody(response.data);
  } catch (caught) {
    const response = axios.isAxiosError(caught) ? caught.response : undefined;
    return response ? new FailedResponse(response.status, parseBody(response.data)) : undefined;
  }
}

export const cepApi = {
  get: (path: string) => settledGet(cepApiClient, path),
};
