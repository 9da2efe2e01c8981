import { useEffect, useState, type ComponentType } from "react";

import { GenericError } from "../app/GenericError";
import { ContainerLoading } from "../components/ContainerLoading";
import { ErrorBoundary, type FallbackProps } from "../components/ErrorBoundary";

/** A screen whose code did not arrive (offline, or a chunk the server no longer has). */
export class ScreenLoadError extends Error {
  constructor(reason: unknown) {
    super(
      `The screen's code did not load: ${reason instanceof Error ? reason.message : String(reason)}`,
    );
    this.name = "ScreenLoadError";
    this.cause = reason;
  }
}

function isScreenLoadError(error: unknown): boolean {
  return error instanceof ScreenLoadError;
}

type Outcome<P> = { Screen?: ComponentType<P>; failure?: ScreenLoadError };

type Options = {
  /** What stands in when the code did not load: the error screen with its retry, by default. */
  Failed?: ComponentType<FallbackProps>;
};

/**
 * A route's screen, or a part of one, whose code is fetched when it is first drawn. Unlike React's
 * `lazy`, a failed import is not remembered: the error screen's retry mounts the screen anew,
 * which imports again. Only load failures stop at the screen, so the route behind it stays where
 * it is; a screen that fails to render still reaches the app's boundary.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { Failed = GenericError }: Options = {},
) {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;

  // Every mount while the import is on its way shares it, and every later mount reuses its answer.
  function request() {
    pending ??= load().then(
      (Screen) => (loaded = Screen),
      (reason: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(reason);
      },
    );
    return pending;
  }

  function Loader(props: P) {
    const [outcome, setOutcome] = useState<Outcome<P>>(() => ({ Screen: loaded }));

    useEffect(() => {
      if (outcome.Screen) return;
      request().then(
        (Screen) => setOutcome({ Screen }),
        (failure: ScreenLoadError) => setOutcome({ failure }),
      );
    }, [outcome.Screen]);

    if (outcome.failure) throw outcome.failure;
    const { Screen } = outcome;
    return Screen ? <Screen {...props} /> : <ContainerLoading />;
  }

  function LazyScreen(props: P) {
    return (
      <ErrorBoundary FallbackComponent={Failed} catches={isScreenLoadError}>
        <Loader {...props} />
      </ErrorBoundary>
    );
  }
  /** Fetches the code ahead of the first mount; a failure is left to that mount to show. */
  LazyScreen.preload = () => {
    request().catch(() => undefined);
  };
  return LazyScreen;
}
