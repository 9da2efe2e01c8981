// Every GET carries the api key, and sign-in, sign-up and card calls carry personal data: whatever
// the crash reporter would send is walked and these values are blanked first.
const EXACT = new Set(["api_key", "apikey", "senha", "email", "codigo", "password", "cpf"]);
const PARTIAL = [
  "token",
  "senha",
  "password",
  "card",
  "cartao",
  "cvv",
  "cvc",
  "secret",
  "authorization",
];
const CARD_FIELDS = new Set([
  "number",
  "numero",
  "holder_name",
  "expiration_month",
  "expiration_year",
  "security_code",
  "validade",
  "vencimento",
  // The card registration's own names for the card, its holder and the holder's CPF and phone.
  "first4_digits",
  "last4_digits",
  "securitycode",
  "taxpayerid",
  "firstname",
  "lastname",
  "phonenumber",
]);

export const FILTERED = "[Filtered]";

export function isSensitiveKey(key: string): boolean {
  const lower = key.toLowerCase();
  return EXACT.has(lower) || CARD_FIELDS.has(lower) || PARTIAL.some((part) => lower.includes(part));
}

const KEY_PATTERN = "[A-Za-z_][A-Za-z0-9_]*";
const QUERY_PAIR = new RegExp(`([?&;]|^)(${KEY_PATTERN})=([^&#\\s]*)`, "g");
const JSON_PAIR = new RegExp(
  `"(${KEY_PATTERN})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|-?\\d+(?:\\.\\d+)?)`,
  "g",
);

export function scrubText(text: string): string {
  return text
    .replace(QUERY_PAIR, (whole, lead: string, key: string) =>
      isSensitiveKey(key) ? `${lead}${key}=${FILTERED}` : whole,
    )
    .replace(JSON_PAIR, (whole, key: string) =>
      isSensitiveKey(key) ? `"${key}":"${FILTERED}"` : whole,
    );
}

/** A copy of `value` with sensitive fields blanked, at any depth; cycles are cut. */
export function scrubValue<T>(value: T, seen: WeakSet<object> = new WeakSet()): T {
  if (typeof value === "string") return scrubText(value) as T;
  if (!value || typeof value !== "object") return value;
  if (seen.has(value)) return FILTERED as T;
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    copy[key] = isSensitiveKey(key) ? FILTERED : scrubValue(item, seen);
  }
  return copy as T;
}
