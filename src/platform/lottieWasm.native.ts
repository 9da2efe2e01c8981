// Phones play vector animations natively: there is no WASM to point at.
import type { LottieWasm } from "./lottieWasm.types";

export const lottieWasm: LottieWasm = {
  pointAtLocalCopy() {},
};
