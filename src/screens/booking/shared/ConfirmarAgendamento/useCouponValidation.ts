import { useQuery } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";

import { useAnswerToast } from "../../../../components/useAnswerToast";
import { useAgendamento } from "../../../../contexts/agendamento";
import { useAuth } from "../../../../contexts/auth";
import { bookingQueries, COUPON_MIN_LENGTH } from "../../../../services/booking.queries";
import { formatDate } from "../formatDate";
import { couponMessage, withCouponAnswer } from "./coupon";

/** Typing must pause this long before a code is checked. */
export const COUPON_WAIT_MS = 700;

type Wait = {
  /** The code as typed, and how many edits led to it. */
  code: string;
  edits: number;
  /** The code to validate, and the edit it was settled at. */
  settled: string;
  settledAt: number;
};

type Args = {
  /** The booking day, "yyyy-MM-dd". */
  dataAgendamento: string;
  /** Who serves; unset under "no preference" when nobody was found free. */
  servingProfessional: string | undefined;
};

/**
 * Checks the typed coupon code once it has sat unchanged for the wait, and applies the platform's
 * answer to the service. Every edit restarts the wait, one back to the code already checked too,
 * which is then checked again: the edit on the way dropped its acceptance.
 */
export function useCouponValidation({ dataAgendamento, servingProfessional }: Args) {
  const { user } = useAuth();
  const { servico, setServico } = useAgendamento();
  const answerToast = useAnswerToast();
  const code = servico?.coupon?.code ?? "";

  const [wait, setWait] = useState<Wait>({ code, edits: 0, settled: code, settledAt: 0 });
  if (wait.code !== code) setWait({ ...wait, code, edits: wait.edits + 1 });

  const query = useQuery(
    bookingQueries.validaCupom({
      customerId: user?.id,
      serCodigo: servico?.Ser_Codigo,
      day: dataAgendamento,
      datainicio: formatDate(dataAgendamento, "dd/MM/yyyy"),
      profissional: servingProfessional,
      code: wait.settled,
    }),
  );
  const { data, dataUpdatedAt, errorUpdatedAt, isFetching, isPlaceholderData, refetch } = query;
  const checks = Boolean(user && servico) && wait.settled.length >= COUPON_MIN_LENGTH;

  const { edits, settledAt, settled } = wait;
  useEffect(() => {
    if (settledAt === edits) return;
    const timer = setTimeout(() => {
      setWait((current) => ({ ...current, settled: current.code, settledAt: edits }));
      // The same code settles without a new key, so nothing would ask again by itself.
      if (code === settled && checks) void refetch();
    }, COUPON_WAIT_MS);
    return () => clearTimeout(timer);
  }, [edits, settledAt, code, settled, checks, refetch]);

  // Only answers that land while this code is the one to validate count: one stored earlier is
  // shown but was given for a state since left behind.
  const seen = useRef({ code: settled, dataAt: dataUpdatedAt, errorAt: errorUpdatedAt });
  useEffect(() => {
    if (seen.current.code !== settled) {
      seen.current = { code: settled, dataAt: dataUpdatedAt, errorAt: errorUpdatedAt };
      return;
    }
    if (isFetching) return;
    if (errorUpdatedAt > seen.current.errorAt) {
      seen.current.errorAt = errorUpdatedAt;
      answerToast.failure();
    }
    if (dataUpdatedAt <= seen.current.dataAt || isPlaceholderData) return;
    seen.current.dataAt = dataUpdatedAt;
    if (!data) {
      answerToast.failure();
      return;
    }
    const [row] = data;
    if (!row) return;
    // Applied to the service of the moment, and only while the field still holds this code.
    setServico?.((current) =>
      current && (current.coupon?.code ?? "") === settled
        ? withCouponAnswer(current, row)
        : current,
    );
  });

  const answer = checks && !isPlaceholderData ? data?.[0] : undefined;
  return {
    validating: isFetching,
    waiting: Boolean(user) && code.length >= COUPON_MIN_LENGTH && edits !== settledAt,
    message: couponMessage({ answer, validating: isFetching, error: servico?.coupon?.error }),
  };
}
