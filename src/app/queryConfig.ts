import { QueryClient, type DefaultOptions } from "@tanstack/react-query";

/**
 * Every read retries twice and shows an empty list until its first answer. A browser would also
 * refetch on window focus and reconnect, which a phone never does; both are off so the web build
 * behaves like the app.
 */
export const queryConfig: DefaultOptions = {
  queries: {
    retry: 2,
    placeholderData: [],
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  },
};

export function createQueryClient(): QueryClient {
  return new QueryClient({ defaultOptions: queryConfig });
}
