export interface DeviceInfo {
  /** The model name the system reports, such as "iPad Pro", or null when it reports none. */
  getModelName(): Promise<string | null>;
  isTablet(): Promise<boolean>;
  /** The operating system's version text, such as "17.4". */
  systemVersion(): string | null;
  /** The app's version name, such as "1.4.0". */
  appVersion(): string | null;
  model(): string | null;
  /** The maker's name, such as "Apple" or "samsung". */
  maker(): string | null;
}
