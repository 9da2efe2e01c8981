// The browser plays vector animations through dotlottie, which would fetch its WASM from a CDN.
import { setWasmUrl } from "@lottiefiles/dotlottie-react";

import type { LottieWasm } from "./lottieWasm.types";

let pointed = false;

export const lottieWasm: LottieWasm = {
  pointAtLocalCopy() {
    if (pointed) return;
    pointed = true;
    setWasmUrl("/dotlottie-player.wasm");
  },
};
