/*
 * Shows a signed-in customer's bills and lets them cancel one. The list query feeds the cards, and
 * each answer also updates the badge's cache entry if there is one. A cancel goes from a card's
 * trash through a confirmation to the server; the answer's record then decides whether reminders
 * are removed and the list is loaded again. Bill codes may be numbers or texts, so they are
 * compared and passed to the reminders as texts.
 */
import { useIsFocused } from "@react-navigation/native";
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { LoadingIndicator } from "../../components/LoadingIndicator";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import type { UserRecord } from "../../contexts/auth";
import { FONT_SIZE } from "../../contexts/theme";
import { translate } from "../../i18n";
import { systemAlert } from "../../platform/alert";
import { bookingKeys } from "../../services/booking.keys";
import { bookingMutations, bookingQueries } from "../../services/booking.queries";
import type { ComandaResumoRecord } from "../../services/booking.types";
import { SignInGate } from "../auth/SignInGate";
import { MyInvoices } from "./Comandas/MyInvoices";
import { removeLineReminders, warnFailedRemovals } from "./shared/removeLineReminders";
import { useReminder } from "./shared/useReminder";

/** The line codes the list gives for a bill, as texts. */
export function lineCodes(row: Pick<ComandaResumoRecord, "CodigoItens">): string[] {
  // "7, 8," gives ["7", "8"]: blanks are trimmed and empty pieces dropped. A missing value becomes
  // an empty text and so an empty list.
  return String(row.CodigoItens ?? "")
    .split(",")
    .map((code) => code.trim())
    .filter((code) => code !== "");
}

/** The list's row of a bill, whether either side gives the code as a number or as its digits. */
export const findBill = (
  rows: readonly ComandaResumoRecord[] | undefined,
  comCodigo: ComandaResumoRecord["Com_Codigo"],
) => rows?.find((row) => String(row.Com_Codigo) === String(comCodigo));

/**
 * Needs a user, so it is created inside the gate's callback, where one is at hand.
 */
function CustomerBills({ user }: { user: UserRecord }) {
  const focused = useIsFocused();
  const queryClient = useQueryClient();
  const toast = useAnswerToast();
  const reminder = useReminder();
  const list = useQuery(bookingQueries.comandas(user.id, focused));
  const cancel = useMutation(bookingMutations.cancelaComanda());
  // A second confirmation reaches here before the first one's render has disabled the trash.
  const sending = useRef(false);
  const rows = list.data;

  useEffect(() => {
    // Placeholder rows are not an answer and must not reach the badge. When the entry does not
    // exist the updater returns undefined, which leaves the cache without one.
    if (!list.isSuccess || list.isPlaceholderData || !rows) return;
    // The badge's own fetch starts its entry; this only keeps an existing one in step.
    queryClient.setQueryData(bookingKeys.comandaTotal(user.id), (old: unknown) =>
      old ? { ...(old as object), result: rows } : old,
    );
    // Keyed on the answer's arrival, not on the rows a render reads.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.dataUpdatedAt]);

  const sendCancel = async (comCodigo: ComandaResumoRecord["Com_Codigo"]) => {
    // This check stands outside the try on purpose: inside it, a dropped second call would run the
    // finally and release the first call's lock.
    if (sending.current) return;
    sending.current = true;
    try {
      const answer = await cancel.mutateAsync({ customerId: user.id, comCodigo });
      const record = toast.show(answer);
      // Without a record there is no verdict on the bill, so neither the reminders nor the list
      // are touched.
      if (!record) return;
      if (record.erro === "0") {
        // These are the rows from the render that opened the question, so the bill's line codes
        // are still known after the server has cancelled it.
        const bill = findBill(rows, comCodigo);
        const code = String(comCodigo);
        const removals = bill
          ? lineCodes(bill).map((line) =>
              removeLineReminders(reminder, code, line, { waitForNotification: false }),
            )
          : [];
        // Not awaited, so a slow or failed removal does not hold back the reload. The outcomes are
        // gathered first, so that two failed lines are reported in one call.
        void Promise.all(removals).then((outcomes) => warnFailedRemovals(toast.warn, outcomes));
      }
      // Runs after a refusal too, as the list on screen may be out of date.
      void list.refetch();
    } catch {
      toast.failure();
    } finally {
      sending.current = false;
    }
  };

  const handleCancelInvoice = ({ comCodigo }: { comCodigo: ComandaResumoRecord["Com_Codigo"] }) => {
    // A bill not found among the rows counts as unpaid and gets the plain text.
    const paid = findBill(rows, comCodigo)?.Com_Pago_Online === "1";
    systemAlert.alert(
      translate("comanda.cancelarComanda.titulo"),
      translate(paid ? "comanda.cancelarComanda.paga" : "comanda.cancelarComanda.descricao"),
      [
        { text: translate("sim"), style: "destructive", onPress: () => void sendCancel(comCodigo) },
        { text: translate("nao") },
      ],
    );
  };

  // isFetching is true on every load, not just the first, so the reload after a cancel replaces
  // the cards with the indicator until new rows arrive.
  return (
    <ViewContainer>
      <View style={styles.heading}>
        <StyledText bold size={FONT_SIZE.big} accessibilityRole="header">
          {translate("header.agendamentos")}
        </StyledText>
      </View>
      {list.isFetching ? (
        <LoadingIndicator />
      ) : (
        <ScrollViewContainer>
          <MyInvoices
            data={rows}
            handleCancelInvoice={handleCancelInvoice}
            cancelling={cancel.isPending}
          />
        </ScrollViewContainer>
      )}
    </ViewContainer>
  );
}

export function Comandas() {
  return <SignInGate>{(user) => <CustomerBills user={user} />}</SignInGate>;
}

const styles = StyleSheet.create({
  heading: { marginTop: 16, marginLeft: 16, marginBottom: 25 },
});
