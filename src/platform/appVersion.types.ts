export interface AppVersionCheck {
  /** Whether the store publishes a newer version than the one installed; rejects when it cannot tell. */
  needsUpdate(): Promise<boolean>;
}
