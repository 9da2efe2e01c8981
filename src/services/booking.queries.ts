import { queryOptions } from "@tanstack/react-query";

import { readRows } from "./answers";
import { buscaComandas } from "./booking";
import { bookingKeys } from "./booking.keys";
import type { ComandaResumoRecord } from "./booking.types";

const billRows = (answer: unknown) => readRows<ComandaResumoRecord>(answer);

export const bookingQueries = {
  /** The customer's open bills, as the bookings tab and its badge read them; a guest asks nothing. */
  comandaTotal: (customerId: string | undefined) =>
    queryOptions({
      queryKey: bookingKeys.comandaTotal(customerId ?? ""),
      queryFn: () => buscaComandas(customerId ?? ""),
      select: billRows,
      enabled: Boolean(customerId),
    }),
};
