/*
 * Checks how often the app's query client tries a read, by subscribing an observer to a query that
 * always rejects and driving the waits between attempts with fake timers.
 */
import { QueryObserver } from "@tanstack/react-query";

import { createQueryClient } from "./queryConfig";

describe("the app's request cache", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("tries a failing read three times before it fails", async () => {
    const queryClient = createQueryClient();
    const queryFn = jest.fn(() => Promise.reject(new Error("offline")));
    const observer = new QueryObserver(queryClient, { queryKey: ["always-fails"], queryFn });
    const unsubscribe = observer.subscribe(() => undefined);

    // Advancing by zero lets the first rejection settle without reaching the retry delay, so one
    // call is counted and the query is still fetching.
    await jest.advanceTimersByTimeAsync(0);
    expect(queryFn).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({ isError: false, fetchStatus: "fetching" });

    await jest.runAllTimersAsync();
    // `retry: 2` counts the tries after the first, so 1 + 2 = 3 calls.
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(observer.getCurrentResult()).toMatchObject({ status: "error", failureCount: 3 });

    unsubscribe();
    queryClient.clear();
  });
});
