// The web build serves dotlottie's player WASM itself, so no animation waits on a CDN.
const fs = require("fs");
const path = require("path");

const root = path.join(__dirname, "..");
const source = path.join(
  root,
  "node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm",
);
const target = path.join(root, "public/dotlottie-player.wasm");

fs.mkdirSync(path.dirname(target), { recursive: true });
fs.copyFileSync(source, target);
