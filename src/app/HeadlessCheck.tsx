import { crashReporter } from "../platform/crashReporter";

import { App } from "./App";

export const Root = crashReporter.wrap(App);

/** The system may start the app only to run a background handler: then nothing is drawn. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return <Root />;
}
