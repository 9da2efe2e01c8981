import type { QueryClient } from "@tanstack/react-query";
import { act, waitFor } from "@testing-library/react-native";

/**
 * Waits until no read or operation of the cache is in flight and the components have been told.
 * The cache tells them on a zero-delay timer armed when the last answer lands; the timer awaited
 * here is armed after it, so it runs after it, inside act().
 */
export async function waitForIdleCache(queryClient: QueryClient) {
  await waitFor(() => expect(queryClient.isFetching() + queryClient.isMutating()).toBe(0));
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}
