export interface LocalizationFacility {
  /**
   * The device's locale identifier as the system reports it (such as "pt_BR", "pt-PT", "en"),
   * or "" when it reports none. Never throws: the language is chosen from it while modules load.
   */
  getDeviceLocaleIdentifier(): string;
}
