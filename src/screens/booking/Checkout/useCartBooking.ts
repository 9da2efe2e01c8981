import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useRef } from "react";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { resetToBookedBill, resetToBookingsTab } from "../../../navigation/resets";
import { readRows } from "../../../services/answers";
import { bookingMutations } from "../../../services/booking.queries";
import type { CartAppointment } from "../../../services/booking.types";

/**
 * The cart's one booking request and what its answer leads to. The answer is handled in the
 * mutation's own options rather than in `mutate`'s, so it still shows, and an accepted booking
 * still leads to the bill, when the answer lands after the screen has gone.
 */
export function useCartBooking() {
  const navigation = useNavigation();
  const answerToast = useAnswerToast();
  const { user } = useAuth();
  // Set before the request starts, so a second "yes" before the busy screen is drawn sends nothing.
  const inFlight = useRef(false);

  const failed = () => answerToast.notify(translate("erro.generic"), "danger");

  const request = useMutation({
    ...bookingMutations.insereMultiploAgendamento(),
    onSuccess: (body) => {
      // An answer without rows says nothing: the cart stays for another try.
      if (readRows(body)?.length === 0) return;
      const record = answerToast.show(body, { failure: false });
      if (!record) return failed();
      if (record.erro !== "0") return;
      navigation.dispatch(
        record.comcodigo ? resetToBookedBill(record.comcodigo) : resetToBookingsTab(),
      );
    },
    onError: failed,
    onSettled: () => {
      inFlight.current = false;
    },
  });

  const book = (items: readonly CartAppointment[]) => {
    if (inFlight.current) return;
    if (!user) return failed();
    inFlight.current = true;
    request.mutate({ user, items });
  };

  return { book, isBooking: request.isPending };
}
