/**
 * Every entry the app keeps on the device, in one place so that the app, its tests, the end-to-end
 * suite and the bench all name the same entry. Plain strings only: this module is read by Node
 * programs too.
 */
export const STORAGE_KEYS = {
  /** The chosen branch code; "" or missing while none is chosen. */
  pesCodigoUnidade: "@pesCodigoUnidade",
  /** "light" or "dark". */
  theme: "@theme",
  /** The push token the sign-in sends as the device token. */
  deviceToken: "@deviceToken",
  /** The name Apple gave at the first Sign in with Apple (it never gives it again). */
  nomeApple: "@nomeApple",
  /** The browser build's scheduled reminders (JSON), armed again at every start. */
  webReminders: "@webReminders",
  /** The browser build's stand-in calendar (JSON), when the build names one. */
  webCalendar: "@webCalendar",
} as const;

/**
 * Reminder entries, one per bill line: the prefix, then bill code + ":" + line code. They hold the
 * scheduled notification's identifier and the calendar event's.
 */
export const REMINDER_KEY_PREFIXES = { notification: "@", event: "@event:" } as const;

/** The secure store's entries: the automatic sign-in's credentials and the Facebook token. */
export const SECURE_KEYS = {
  email: "@email",
  /** The password's MD5 digest, never the password as typed. */
  senha: "@senha",
  idTerceiro: "@idTerceiro",
  tipoTerceiro: "@tipoTerceiro",
  /** Kept for the sign-up screen, which reads the customer's Facebook profile with it. */
  facebookAuthToken: "@facebookAuthToken",
} as const;

export type StorageKey = (typeof STORAGE_KEYS)[keyof typeof STORAGE_KEYS];
export type SecureKey = (typeof SECURE_KEYS)[keyof typeof SECURE_KEYS];
