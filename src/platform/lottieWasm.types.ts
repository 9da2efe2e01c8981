export interface LottieWasm {
  /** Points the browser's player at the copy of its WASM that the app serves itself. */
  pointAtLocalCopy(): void;
}
