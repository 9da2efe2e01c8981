import type { QueryClient } from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";

import { AppProviders } from "../app/AppProviders";
import { Navigator } from "../navigation/Navigator";

import { createTestQueryClient } from "./renderWithProviders";
import { waitForIdleCache } from "./waitForIdleCache";

// The tab view lets go of the screen it left on a timer of its own, 32 ms after a switch.
const TAB_SWITCH_MS = 50;

/**
 * The app below its start-up gate: the root's providers around the real navigation shell. Mock
 * the service modules the shell reads (the branch list, the presentation record, the bills).
 */
export function renderShell(queryClient: QueryClient = createTestQueryClient()) {
  const view = render(
    <AppProviders queryClient={queryClient}>
      <Navigator />
    </AppProviders>,
  );
  return { queryClient, ...view };
}

/** Waits until every read of the shell has answered and been drawn and its tabs are at rest. */
export async function waitForShellAtRest(queryClient: QueryClient) {
  await waitForIdleCache(queryClient);
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, TAB_SWITCH_MS)));
}
