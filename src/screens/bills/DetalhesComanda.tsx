/*
 * Shows one bill with its lines, lets the customer cancel it, and hands what paying needs to the
 * footer and the payment sheet. The bill and the card come from two queries; the cancel mutation
 * and the reminder clean-up run in cancelBill after the customer confirms. Footer and sheet share
 * the same invoice, card and recheck function. Calling recheck blocks payment in both until newer
 * bill data has arrived, while the bill itself stays on screen.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { GenericButton } from "../../components/GenericButton";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { useAuth } from "../../contexts/auth";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { resetToBookingsTab } from "../../navigation/resets";
import type { RootStackParamList } from "../../navigation/types";
import { systemAlert } from "../../platform/alert";
import { bookingMutations, bookingQueries } from "../../services/booking.queries";
import type { ComandaRecord } from "../../services/booking.types";
import { cardQueries } from "../../services/payment.queries";
import { InvoiceDetails } from "./DetalhesComanda/InvoiceDetails";
import { InvoiceFooter } from "./DetalhesComanda/InvoiceFooter";
import { InvoiceHeader } from "./DetalhesComanda/InvoiceHeader";
import { PagamentoOnlineModal } from "./DetalhesComanda/PagamentoOnlineModal";
import { SuccessAnimation, useSuccessAnimation } from "./DetalhesComanda/SuccessAnimation";
import { removeLineReminders, warnFailedRemovals } from "./shared/removeLineReminders";
import { useReminder } from "./shared/useReminder";

/** The bill did not load: the way back and a second try, nothing that needs a bill. */
function FailedLoad({ retry }: { retry: () => void }) {
  // The header gets no mutate function here, so there is nothing to cancel while no bill is
  // loaded.
  const colors = useThemeColors();
  return (
    <ViewContainer>
      <InvoiceHeader />
      <View style={styles.failed}>
        <StyledText align="center" accessibilityRole="alert">
          {translate("erro.generic")}
        </StyledText>
        <GenericButton width="60%" mt={20} color={colors.buttonColor} onPress={retry}>
          <StyledText bold color={colors.buttonTextColor}>
            {translate("erro.genericError.button")}
          </StyledText>
        </GenericButton>
      </View>
    </ViewContainer>
  );
}

export function DetalhesComanda() {
  const { params } = useRoute<RouteProp<RootStackParamList, "DetalhesComanda">>();
  const navigation = useNavigation();
  const { user } = useAuth();
  const toast = useAnswerToast();
  const reminder = useReminder();
  const bill = useQuery(bookingQueries.detalhesComanda(user?.id, params?.Com_Codigo));
  const cancel = useMutation(bookingMutations.cancelaComanda());
  // A ref changes at once, without waiting for a render, so a second confirmation is stopped even
  // before the mutation's pending state reaches the screen.
  const sending = useRef(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  // The footer plays it after a payment made from it.
  const success = useSuccessAnimation();
  const invoice: ComandaRecord | undefined = bill.data;
  const card = useQuery(cardQueries.cartaoComanda(user));
  // Taken out of the query result because that object changes between renders while refetch stays
  // the same; depending on the whole result would run the focus effect again and again.
  const refetchCard = card.refetch;
  const signedIn = Boolean(user);
  // A card added or removed on the card screens shows when the customer comes back.
  useFocusEffect(
    useCallback(() => {
      // refetch runs even for a query that is disabled, so the case without a user has to be
      // stopped here.
      if (signedIn) void refetchCard();
    }, [refetchCard, signedIn]),
  );
  const [sheetOpen, setSheetOpen] = useState(false);
  const openSheet = useCallback(() => setSheetOpen(true), []);
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  // After a payment answer that was lost or empty, paying waits for the bill as read again.
  const [checkedAt, setCheckedAt] = useState<number | undefined>(undefined);
  const billUpdatedAt = bill.dataUpdatedAt;
  // True until the bill has data newer than at the moment of the recheck. With data from time
  // 1000, recheck stores 1000 and 1000 <= 1000 blocks paying; a read finished at 1450 releases it.
  // A failed read leaves the time unchanged and so does not release it.
  const checking = checkedAt !== undefined && billUpdatedAt <= checkedAt;
  const refetchBill = bill.refetch;
  const recheck = useCallback(() => {
    setCheckedAt(billUpdatedAt);
    void refetchBill();
  }, [billUpdatedAt, refetchBill]);
  // Compared with the text "1", so it is false for "0" and also while there is no bill.
  const paid = invoice?.Com_Pago_Online === "1";

  // Does nothing without a user or a bill, or while an earlier cancel is still running. Reminders
  // are touched only after the platform has accepted, so a refused cancel leaves them in place.
  const cancelBill = async () => {
    if (sending.current || !user || !invoice) return;
    sending.current = true;
    try {
      const answer = await cancel.mutateAsync({
        customerId: user.id,
        comCodigo: invoice.Com_Codigo,
      });
      const record = toast.show(answer, { failure: false });
      // Also returns when the reply held no rows, since record is then undefined. The finally
      // block still runs and frees the guard.
      if (record?.erro !== "0") return;
      const code = String(invoice.Com_Codigo);
      const outcomes: Promise<boolean>[] = [];
      // Line by line, each calendar removal waited for before the next line's.
      for (const line of invoice.Itens ?? []) {
        const outcome = removeLineReminders(reminder, code, String(line.CIt_Codigo), {
          waitForNotification: false,
        });
        outcomes.push(outcome);
        await outcome;
      }
      // The loop has already waited for each outcome, so this just collects the results in line
      // order and turns them into a single call. A failed removal does not keep the customer on
      // the cancelled bill.
      warnFailedRemovals(toast.warn, await Promise.all(outcomes));
      navigation.dispatch(resetToBookingsTab());
    } catch {
      toast.failure();
    } finally {
      // Freed on each way out: acceptance, refusal and failure. Otherwise one refusal would make
      // later attempts do nothing until the screen is mounted again.
      sending.current = false;
    }
  };

  // Asking changes no state, so two presses can open two alerts; the guard in cancelBill lets just
  // one request through at a time.
  const askCancelBill = () =>
    systemAlert.alert(
      translate("comanda.cancelar"),
      translate(
        invoice?.Com_Pago_Online === "1" ? "comanda.cancelarComanda.paga" : "comanda.confirmar",
      ),
      [
        { text: translate("sim"), style: "destructive", onPress: () => void cancelBill() },
        { text: translate("nao") },
      ],
    );

  // The root's placeholder makes the first load a success: what counts is the fetch in flight.
  if (bill.isFetching && !checking) return <LoadingIndicator />;
  // Comes after the loading check, so an ordinary retry shows the indicator rather than the old
  // failure. It comes before the invoice check, so a failed re-read shows the failure even when
  // older bill data is still held.
  if (bill.isError) return <FailedLoad retry={() => void bill.refetch()} />;
  if (!invoice) {
    // Nothing to load (no customer or no code): only the way back.
    return (
      <ViewContainer>
        <InvoiceHeader />
      </ViewContainer>
    );
  }

  // While the cancel is pending, the inner view takes no touches, so neither scrolling nor paying
  // can start in it. The sheet and the animation sit outside that view. The sheet's visibility
  // also depends on paid, so it disappears as soon as the bill's data says so, even if nothing
  // called closeSheet.
  return (
    <ViewContainer>
      <View style={styles.fill} pointerEvents={cancel.isPending ? "none" : "auto"}>
        <InvoiceHeader isLoading={cancel.isPending} mutate={askCancelBill} />
        <ScrollViewContainer
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
        >
          <InvoiceDetails invoice={invoice} isFetching={bill.isFetching} />
        </ScrollViewContainer>
        <InvoiceFooter
          card={card.data}
          invoice={invoice}
          animated={scrollY}
          handleModalPagamento={openSheet}
          startAnimation={success.startAnimation}
          recheck={recheck}
          payBlocked={checking}
        />
      </View>
      <PagamentoOnlineModal
        item={invoice}
        card={card.data}
        visible={sheetOpen && !paid}
        manageModal={closeSheet}
        recheck={recheck}
        payBlocked={checking}
      />
      <SuccessAnimation progress={success.progress} />
    </ViewContainer>
  );
}

export { useSuccessAnimation } from "./DetalhesComanda/SuccessAnimation";

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 150 },
  failed: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: 24 },
});
