/* The period-bound record screens' test bench: the platform's client answered by the test, the
 * requests to one endpoint recorded, and the filter's end picker and search button driven. */
import type { QueryClient } from "@tanstack/react-query";
import { fireEvent, screen } from "@testing-library/react-native";
import type { ReactElement } from "react";

import { translate } from "../i18n";
import { platformApiClient } from "../services/http";
import { pickDay } from "./fakeDatePicker";
import { renderWithProviders } from "./renderWithProviders";
import { waitForIdleCache } from "./waitForIdleCache";

type Config = { method: string; url: string; params?: Record<string, unknown> };

/** An answer body as the platform's client receives it. */
export const body = (value: unknown) => ({ data: JSON.stringify(value) });

/** Call at the top of a test file; `firstAnswer` is each test's answer until it sets another. */
export function recordScreenBench(url: string, firstAnswer: () => Promise<unknown>) {
  let answer = firstAnswer;
  let request: jest.SpyInstance | undefined;
  let queryClient: QueryClient | undefined;
  const idle = () => waitForIdleCache(queryClient!);

  beforeEach(() => {
    answer = firstAnswer;
    request = jest
      .spyOn(platformApiClient, "request")
      .mockImplementation((async () => answer()) as never);
  });
  afterEach(() => request?.mockRestore());

  return {
    answerWith(reply: () => Promise<unknown>) {
      answer = reply;
    },
    loads: () =>
      (request?.mock.calls ?? [])
        .map(([config]) => config as Config)
        .filter((config) => config.url === url),
    async open(ui: ReactElement) {
      ({ queryClient } = renderWithProviders(ui));
      await screen.findByText(translate("componente.shared.filtro.pesquisar"));
      await idle();
    },
    async search() {
      fireEvent.press(screen.getByText(translate("componente.shared.filtro.pesquisar")));
      await idle();
    },
    async pickEnd(day: Date) {
      fireEvent.press(screen.getAllByText(/^\d\d\/\d\d\/\d{4}$/)[1]!);
      pickDay(day);
      fireEvent.press(screen.getByText(translate("componente.datePicker.confirmar")));
      await idle();
    },
  };
}
