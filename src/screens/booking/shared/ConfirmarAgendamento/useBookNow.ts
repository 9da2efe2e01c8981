import { useIsMutating, useMutation, useQueryClient } from "@tanstack/react-query";

import { useAnswerToast } from "../../../../components/useAnswerToast";
import { navigationRef } from "../../../../navigation/navigationRef";
import { resetToBookedBill, resetToBookingsTab } from "../../../../navigation/resets";
import { readRows } from "../../../../services/answers";
import { bookingKeys } from "../../../../services/booking.keys";
import { bookingMutations } from "../../../../services/booking.queries";
import type { InsereAgendamentoArgs } from "../../../../services/booking.types";

function goToBill(comcodigo: string | undefined) {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(comcodigo ? resetToBookedBill(comcodigo) : resetToBookingsTab());
}

/** Whether a booking from the sheet is on its way, whichever opening of the sheet sent it. */
export function useBookingInFlight(): boolean {
  return useIsMutating({ mutationKey: bookingKeys.insereAgendamento() }) > 0;
}

/**
 * The sheet's booking request. Its answer is handled in the mutation's own options, which outlive
 * the sheet's content: the customer may close the sheet before the answer, which still shows and
 * still leads to the bill. The request in flight is looked up in the cache, not held here, so a
 * sheet opened again meanwhile shows it and cannot send a second one.
 */
export function useBookNow(closeModal: () => void) {
  const queryClient = useQueryClient();
  const answerToast = useAnswerToast();
  const booking = useBookingInFlight();

  const request = useMutation({
    ...bookingMutations.insereAgendamento(),
    onSuccess: (answer) => {
      // An answer without rows says nothing: the sheet stays open for another try.
      if (readRows(answer)?.length === 0) return;
      closeModal();
      const record = answerToast.show(answer);
      if (record?.erro === "0") goToBill(record.comcodigo);
    },
    onError: () => {
      closeModal();
      answerToast.failure();
    },
  });

  const book = (args: InsereAgendamentoArgs) => {
    // Counted at once, before any render shows the request in flight.
    if (queryClient.isMutating({ mutationKey: bookingKeys.insereAgendamento() }) > 0) return;
    request.mutate(args);
  };

  return { book, booking };
}
