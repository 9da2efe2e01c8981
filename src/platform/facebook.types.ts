export interface FacebookSdk {
  setAppId(appId: string): void;
}
