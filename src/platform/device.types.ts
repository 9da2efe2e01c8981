export interface DeviceInfo {
  /** The model name the system reports, such as "iPad Pro", or null when it reports none. */
  getModelName(): Promise<string | null>;
  isTablet(): Promise<boolean>;
}
