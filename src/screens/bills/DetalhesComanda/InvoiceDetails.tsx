/*
 * Shows the body of one bill: establishment, reminder and calendar rows, and the booked lines,
 * each of which can be cancelled. Removals first pass through a confirm dialog. Cancelling a line
 * sends the mutation, and only an accepted answer goes on to clear that line's reminders and then
 * either leave the screen or edit the cached bill. Reminder and calendar state lives in the
 * useReminder hook, which is asked about each line once on mount. The time picker sits in a modal
 * opened through a ref, by the reminder row or by itself after a fresh booking.
 */
import { Feather } from "../../../assets/icons";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { LoadingIndicator } from "../../../components/LoadingIndicator";
import { Modal, type ModalHandle } from "../../../components/Modal";
import { Separator } from "../../../components/Separator";
import { StyledText } from "../../../components/StyledText";
import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAuth } from "../../../contexts/auth";
import { useCurrentTheme, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { resetToBookingsTab } from "../../../navigation/resets";
import type { RootStackParamList } from "../../../navigation/types";
import { systemAlert } from "../../../platform/alert";
import { bookingKeys } from "../../../services/booking.keys";
import { bookingMutations } from "../../../services/booking.queries";
import type { ComandaItemRecord, ComandaRecord } from "../../../services/booking.types";
import { withoutLine } from "../shared/billCache";
import { removeLineReminders, warnFailedRemovals } from "../shared/removeLineReminders";
import { TimePicker } from "../shared/TimePicker";
import { useReminder } from "../shared/useReminder";
import { ActionRow } from "./ActionRow";
import { InvoiceEstablishment } from "./InvoiceEstablishment";
import { InvoiceItem } from "./InvoiceItem";

/**
 * Wait before the reminder sheet opens by itself after a booking.
 */
const SHEET_DELAY_MS = 800;

/**
 * With no invoice there are no lines, the establishment card is left out, and the handlers that
 * need a bill do nothing.
 */
type Props = { invoice: ComandaRecord | undefined; isFetching: boolean };

/** Asks before a removal or a cancel; `sim` acts, `nao` only closes. */
function confirm(title: string, message: string, onConfirm: () => void) {
  systemAlert.alert(title, message, [
    { text: translate("sim"), style: "destructive", onPress: onConfirm },
    { text: translate("nao") },
  ]);
}

export function InvoiceDetails({ invoice, isFetching }: Props) {
  const colors = useThemeColors();
  const { hasBorder } = useCurrentTheme();
  const { user } = useAuth();
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<RootStackParamList, "DetalhesComanda">>();
  const queryClient = useQueryClient();
  const toast = useAnswerToast();
  const reminder = useReminder();
  const sheet = useRef<ModalHandle>(null);
  const cancel = useMutation(bookingMutations.cancelaAgendamento());
  // Code of the line whose cancel is under way, so that only that line's trash is disabled;
  // undefined when none is.
  const [cancelling, setCancelling] = useState<ComandaItemRecord["CIt_Codigo"]>();
  // Guards against a second cancel. It is a ref because it changes at once, while state would
  // still read the old value until the next render.
  const sending = useRef(false);
  const lines = invoice?.Itens ?? [];
  // The reminder calls take the bill and line codes as text, so both are turned into strings
  // wherever they are passed.
  const billCode = String(invoice?.Com_Codigo ?? "");

  // The route's flag, not the auth state's: only a bill just booked offers its reminder by itself.
  const justBooked = params?.navigationFromAgendamento === true;
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and nothing happens if it is empty
    // by then.
    if (justBooked) setTimeout(() => sheet.current?.open(), SHEET_DELAY_MS);
  }, [justBooked]);

  // Asks for each line whether a reminder and a calendar event already exist. A failed reminder
  // lookup is swallowed, so it neither stops the other lines nor shows an error.
  useEffect(() => {
    if (!invoice) return;
    for (const line of invoice.Itens ?? []) {
      reminder.findScheduleReminder(billCode, String(line.CIt_Codigo)).catch(() => undefined);
      void reminder.checkEventInCalendar(invoice, line);
    }
    // Once per mount: the screen mounts the body only once the bill has loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Cancels one line. The order matters: the server's answer first, then the line's reminders,
  // then the screen or the cache, so a refused cancel leaves reminders and bill as they were.
  const cancelLine = async (line: ComandaItemRecord) => {
    // One cancel at a time for the whole bill, not per line: while one is being sent, confirming
    // another does nothing.
    if (sending.current || !user || !invoice) return;
    sending.current = true;
    setCancelling(line.CIt_Codigo);
    try {
      const answer = await cancel.mutateAsync({ customerId: user.id, ageCodigo: line.Age_Codigo });
      const record = toast.show(answer, { failure: false });
      // Only the text "0" counts as success. Any other code, or no record at all, ends here, and
      // the finally block still releases the guard.
      if (record?.erro !== "0") return;
      const removed = await removeLineReminders(reminder, billCode, String(line.CIt_Codigo));
      // With one line, the cancel empties the bill, so the navigation is reset to the bookings
      // tab. With three, the screen stays and the cached bill is rewritten without the cancelled
      // one.
      if (lines.length === 1) {
        navigation.dispatch(resetToBookingsTab());
      } else {
        // The key has to match the one the bill is cached under, or the edit reaches no entry; the
        // route's code comes first and the invoice's own code is the fallback.
        queryClient.setQueryData(
          bookingKeys.detalhesComanda(params?.Com_Codigo ?? invoice.Com_Codigo),
          (entry: unknown) => withoutLine(entry, line.CIt_Codigo),
        );
      }
      // Runs after the cancel has taken effect on screen: a reminder that could not be removed
      // gives a warning and does not undo the cancel. The helper takes a list, hence the
      // one-element array.
      warnFailedRemovals(toast.warn, [removed]);
    } catch {
      toast.failure();
    } finally {
      // Runs on success, refusal and error alike; without it one failed cancel would block all
      // later ones until the screen is mounted again.
      sending.current = false;
      setCancelling(undefined);
    }
  };

  // A bill paid online gets its own warning text. Otherwise the question is built around the
  // service's name, and since the pieces are joined without spaces, the translations must carry
  // their own.
  const askCancelLine = (line: ComandaItemRecord) =>
    confirm(
      translate("comanda.item.remover"),
      invoice?.Com_Pago_Online === "1"
        ? translate("comanda.cancelarComanda.paga")
        : `${translate("comanda.item.confirmar")}${line.Ser_Descricao ?? ""}${translate("comanda.item.confirmar2")}`,
      () => void cancelLine(line),
    );

  // Removes reminders for the whole bill, not for one line: "calendar" clears the calendar events,
  // "local" the stored notifications.
  const askRemove = (kind: "local" | "calendar") =>
    confirm(translate("comanda.lembrete.remover"), translate("comanda.lembrete.confirmar"), () => {
      if (kind === "calendar") {
        // The calendar removals are all started together and none is awaited.
        lines.forEach(
          (line) => void reminder.removeEventFromCalendar(billCode, String(line.CIt_Codigo)),
        );
        return;
      }
      // Notifications go one line after another, because each removal needs the id that is first
      // read from storage. A line with no stored id is skipped.
      void (async () => {
        for (const line of lines) {
          const citCodigo = String(line.CIt_Codigo);
          const id = await reminder.getStoredNotification(billCode, citCodigo);
          if (id) await reminder.removeNotification(billCode, citCodigo, id);
        }
      })().catch(() => undefined);
    });

  return (
    <View style={styles.column}>
      {invoice && <InvoiceEstablishment invoice={invoice} />}
      <View style={[styles.pill, { borderColor: colors.successGreen }]}>
        <Feather name="check-circle" size={16} color={colors.successGreen} />
        <StyledText bold size={13}>
          {translate("comanda.horarioAgendado")}
        </StyledText>
      </View>
      {reminder.hasNotificationSchedule ? (
        <ActionRow
          title={translate("comanda.lembrete.remover")}
          icon="x-circle"
          color={colors.cancelText}
          action={() => askRemove("local")}
        />
      ) : (
        <ActionRow
          title={translate("comanda.lembrete.criar")}
          action={() => sheet.current?.open()}
        />
      )}
      <Separator mt={0} mb={0} />
      {reminder.hasCalendarEvents ? (
        <ActionRow
          title={translate("comanda.lembrete.removerEvento")}
          icon="x-circle"
          color={colors.cancelText}
          action={() => askRemove("calendar")}
        />
      ) : (
        <ActionRow
          title={translate("comanda.lembrete.adicionar")}
          action={() => invoice && void reminder.addEventToCalendar(invoice)}
        />
      )}
      <View
        style={[
          styles.band,
          { backgroundColor: colors.bgSecondary },
          hasBorder && { borderWidth: 1, borderColor: colors.borderColor },
        ]}
      >
        <StyledText bold size={13} color={colors.lightText}>
          {translate("comanda.itens")}
        </StyledText>
      </View>
      {isFetching ? (
        <LoadingIndicator />
      ) : (
        invoice && (
          <View style={styles.lines}>
            {lines.map((line) => (
              <InvoiceItem
                key={String(line.CIt_Codigo)}
                item={line}
                handleCancelItem={() => askCancelLine(line)}
                cancelling={cancelling === line.CIt_Codigo}
              />
            ))}
          </View>
        )
      )}
      <Modal modalRef={sheet}>
        <TimePicker
          closeModal={(choice: unknown) =>
            invoice && reminder.localReminder(choice, sheet, invoice)
          }
        />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: "center", width: "100%", gap: 10 },
  pill: {
    width: "85%",
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
    gap: 8,
  },
  band: { width: "100%", paddingVertical: 10, paddingHorizontal: 16 },
  lines: { width: "100%", paddingBottom: 50 },
});
