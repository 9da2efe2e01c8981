import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef } from "react";
import { useToast } from "react-native-toast-notifications";

import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { isRecord } from "../../../services/answers";
import { bookingKeys } from "../../../services/booking.keys";
import type { ComandaRecord } from "../../../services/booking.types";
import { readPayment } from "../../../services/payment.answers";
import { paymentMutations } from "../../../services/payment.queries";
import type { GatewayErrorRecord } from "../../../services/payment.types";

const GATEWAY_MS = 6000;

/**
 * How a payment attempt ended for the caller. After `empty` and `failed` the bill may or may not
 * have been charged: it is read again before paying is offered.
 */
export type PaymentEnd = "paid" | "refused" | "gateway" | "empty" | "failed";

type Options = {
  /** Which of the gateway's texts this caller shows. */
  gatewayText: (error: GatewayErrorRecord["error"]) => string | undefined;
  /** The bill screen reads the bill again, in the background. */
  recheck: () => void;
};

/** The cached bill, as its screen holds it, marked as paid online; anything else stays. */
function markPaid(entry: unknown): unknown {
  if (!isRecord(entry) || !isRecord(entry.result)) return entry;
  return { ...entry, result: { ...entry.result, Com_Pago_Online: "1" } };
}

/** Pays the whole bill once per call: a second call while one is in flight is ignored. */
export function useBillPayment(invoice: ComandaRecord, { gatewayText, recheck }: Options) {
  const { user } = useAuth();
  const toast = useToast();
  const queryClient = useQueryClient();
  const payment = useMutation(paymentMutations.pagaComanda(invoice.Com_Codigo));
  const inFlight = useRef(false);

  const pay = useCallback(async (): Promise<PaymentEnd | undefined> => {
    if (inFlight.current || !user) return undefined;
    inFlight.current = true;
    try {
      const answer = readPayment(await payment.mutateAsync({ user, bill: invoice }));
      if (answer.kind === "reply") {
        const { erro, resultado } = answer.reply;
        if (resultado) toast.show(resultado, { type: erro === "0" ? "success" : "warning" });
        if (erro !== "0") return "refused";
        queryClient.setQueryData(bookingKeys.detalhesComanda(invoice.Com_Codigo), markPaid);
        return "paid";
      }
      if (answer.kind === "gateway") {
        const text = gatewayText(answer.error);
        if (text) toast.show(text, { type: "danger", duration: GATEWAY_MS });
        return "gateway";
      }
      recheck();
      if (answer.kind === "empty") return "empty";
      toast.show(translate("erro.generic"), { type: "danger", duration: GATEWAY_MS });
      return "failed";
    } catch {
      toast.show(translate("erro.generic"), { type: "danger", duration: GATEWAY_MS });
      recheck();
      return "failed";
    } finally {
      inFlight.current = false;
    }
  }, [gatewayText, invoice, payment, queryClient, recheck, toast, user]);

  return { pay, isPending: payment.isPending };
}
