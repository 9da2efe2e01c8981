/*
 * Shows that retrying from the error screen mounts the failed tree again without losing cached
 * data. The query client is created outside the rendered tree, so it survives while the boundary
 * discards the components below it.
 */
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { ErrorBoundary } from "../components/ErrorBoundary";
import { GenericError } from "./GenericError";

jest.mock("../platform/localization", () => ({
  localization: { getDeviceLocaleIdentifier: () => "pt-BR" },
}));

// React renders a failed tree a second time before giving up on it, so the fault lasts until the
// test mends it rather than for one render.
let broken = false;
/**
 * Counts committed mounts: effects do not run for a render that throws.
 */
const mounted = jest.fn();

function Branches() {
  const { data } = useQuery({ queryKey: ["unidades"], queryFn: async () => "do servidor" });
  useEffect(() => mounted(), []);
  if (broken) throw new Error("render failed");
  return <Text>{`unidades: ${String(data)}`}</Text>;
}

beforeEach(() => {
  jest.spyOn(console, "error").mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it("retries the failed stack, which comes back with the cache's entries", async () => {
  // Infinite stale time stops the remounted query from refetching, which would replace "em cache"
  // with "do servidor".
  const queryClient = new QueryClient({
    defaultOptions: { queries: { staleTime: Infinity, gcTime: Infinity } },
  });
  queryClient.setQueryData(["unidades"], "em cache");
  broken = true;
  // The mock is shared at module level, so its count starts from zero here.
  mounted.mockClear();

  render(
    <ErrorBoundary FallbackComponent={GenericError}>
      <QueryClientProvider client={queryClient}>
        <Branches />
      </QueryClientProvider>
    </ErrorBoundary>,
  );

  expect(screen.getByText("Oops!")).toBeTruthy();
  expect(screen.queryByText(/unidades/)).toBeNull();

  // Must precede the press, or the retry would throw again.
  broken = false;
  fireEvent.press(screen.getByRole("button", { name: "Tentar novamente" }));

  expect(await screen.findByText("unidades: em cache")).toBeTruthy();
  expect(screen.queryByText("Oops!")).toBeNull();
  // One call: the failed attempts never committed, only the retry did.
  expect(mounted).toHaveBeenCalledTimes(1);
  expect(queryClient.getQueryData(["unidades"])).toBe("em cache");
});
