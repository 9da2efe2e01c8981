/*
 * Draws the free slots of a day as a grid and, on a tap, opens the confirmation sheet for that
 * hour. The tap is the one piece of local state: it fixes the hour, who would serve it and whose
 * price is asked, and the price query is built from it. The answer is written into the shared
 * booking, where service and professional live. Closing the sheet removes the coupon and restores
 * the hour's own price, but keeps the tap.
 */
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { memo, useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";

import { Modal, type ModalHandle } from "../../../components/Modal";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { useEmpresa } from "../../../contexts/empresa";
import { SHADOW, useIsDarkTheme, useThemeColors, width } from "../../../contexts/theme";
import { bookingKeys } from "../../../services/booking.keys";
import { bookingQueries } from "../../../services/booking.queries";
import type {
  HorarioLivreRecord,
  HorarioProfissionalRecord,
} from "../../../services/booking.types";
import { ConfirmarAgendamento } from "../shared/ConfirmarAgendamento";
import { formatDate } from "../shared/formatDate";
import { getDiscountValue } from "../shared/getDiscountValue";
import { pricedProfessionalCode, WITHOUT_PREFERENCE_CODE } from "../shared/servingProfessional";

import { getProfessionalMostAvailable } from "./getProfessionalMostAvailable";
import { priceDuration, withPriceAnswer } from "./priceAnswer";
import { isWithoutPreference } from "./shownHours";
import { useFreshAnswers } from "./useFreshAnswers";

export type ListaHoraProps = {
  /** The whole hours list of the day, as the hour list shows it. */
  rawData: readonly HorarioProfissionalRecord[];
  /** The free slots of the entry shown. */
  data: readonly HorarioLivreRecord[];
};

/** The last tap: the slot, who the grid picked to serve it, and whose price it asked for. */
type Tap = { hora: string; mostAvailable?: HorarioProfissionalRecord; priced: string };

const NO_TAP: Tap = { hora: "", priced: "" };

/**
 * With margins of 10 on both sides, a 390-wide screen gives slots of about 103 that occupy 123
 * each: three fit and a fourth does not. Below a width of 285 the margins leave room for only two.
 */
const SLOT_WIDTH = width / 3.8;

function HourGrid({ rawData, data }: ListaHoraProps) {
  const queryClient = useQueryClient();
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  const { user } = useAuth();
  const { profissionalSemPreferenciaParam } = useEmpresa();
  const {
    servico,
    setServico,
    profissional,
    setProfissional,
    dataAgendamento = "",
  } = useAgendamento();
  const sheetRef = useRef<ModalHandle>(null);
  const [tap, setTap] = useState<Tap>(NO_TAP);

  // Rebuilt on each render from the last tap, so another hour or another priced professional makes
  // it a different query, while the same tap finds its earlier answer. The space at the end of the
  // date pattern separates day and hour, as in "2025-03-05 10:00:00".
  const priceQuery = bookingQueries.valorServico({
    pesCodigoCliente: user?.pesCodigo,
    serCodigo: servico?.Ser_Codigo,
    day: dataAgendamento,
    hora: tap.hora,
    profissional: tap.priced,
    datainicio: `${formatDate(dataAgendamento, "yyyy-MM-dd ")}${tap.hora}`,
  });
  const price = useQuery(priceQuery);
  useFreshAnswers(priceQuery.queryKey, price, {
    // An answer without a row changes nothing. The updaters start from the current booking, not
    // the one of this render, so a coupon accepted while the price was on its way is not
    // overwritten by an old copy.
    onAnswer: (row) => {
      if (!row || !servico) return;
      const duration = priceDuration(row, servico);
      setServico?.((current) => current && withPriceAnswer(current, row));
      setProfissional?.((current) => current && { ...current, TempoPadrao: duration });
    },
  });

  const choose = (hora: string) => {
    // A booking on its way from the sheet holds the grid: no second sheet may send another.
    if (queryClient.isMutating({ mutationKey: bookingKeys.insereAgendamento() }) > 0) return;
    const withoutPreference =
      profissionalSemPreferenciaParam && profissional?.Pes_Codigo === WITHOUT_PREFERENCE_CODE;
    // The merged row is filtered out first, since it names nobody who could serve. If 3001 has 4
    // free slots and 3002 has 2, and both are free at 10:00, 3002 is picked. With a professional
    // chosen by the customer there is nothing to pick.
    const mostAvailable = withoutPreference
      ? getProfessionalMostAvailable(
          rawData.filter((row) => !isWithoutPreference(row)),
          hora,
        )
      : undefined;
    // The three values are set together, so the sheet and the price request always speak of the
    // same tap.
    setTap({ hora, mostAvailable, priced: pricedProfessionalCode(profissional, mostAvailable) });
    sheetRef.current?.open();
  };

  // However the sheet closes, the coupon goes and the price to pay is the hour's own again.
  const resetAfterClose = () => {
    // Reads the cached answer of the last tapped hour; it is undefined when the sheet closes
    // before the price arrived. Spreading the old coupon keeps `hasCoupon`, so only the entered
    // code and its outcome are cleared.
    const priceAnswer = queryClient.getQueryData(priceQuery.queryKey);
    setServico?.(
      (current) =>
        current && {
          ...current,
          Ser_Valor_Desconto: getDiscountValue(priceAnswer, current.Ser_Valor ?? ""),
          coupon: { ...current.coupon, code: "", error: "", isValid: false },
        },
    );
  };

  const slotLook = [
    styles.slot,
    { borderColor: currentColors.mainColor, backgroundColor: currentColors.bgSecondary },
    isDarkTheme ? undefined : styles.lifted,
  ];

  return (
    <>
      <View style={styles.grid}>
        {data.map((slot) => {
          // "10:00:00" is shown as "10:00", but the tap passes the full text on, because the hour
          // is looked up and priced in that form. The same text is the key, so a start time may
          // occur once in `data`.
          const label = slot.DataIni.slice(0, 5);
          return (
            <Pressable
              key={slot.DataIni}
              accessibilityRole="button"
              accessibilityLabel={label}
              onPress={() => choose(slot.DataIni)}
              style={slotLook}
            >
              <StyledText bold align="center">
                {label}
              </StyledText>
            </Pressable>
          );
        })}
      </View>
      <Modal modalRef={sheetRef} onDismiss={resetAfterClose}>
        <ConfirmarAgendamento
          hora={tap.hora}
          dataAgendamento={dataAgendamento}
          closeModal={() => sheetRef.current?.close()}
          isLoading={price.isFetching}
          professionalMostAvailable={tap.mostAvailable}
        />
      </Modal>
    </>
  );
}

/** The free slots in three columns; a tap opens the booking sheet and asks for its price. */
export const ListaHora = memo(HourGrid);

/**
 * `lifted` is applied in the light theme only, and its `zIndex: undefined` cancels one that the
 * shared shadow may bring.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: "row",
    flexWrap: "wrap",
    justifyContent: "center",
    marginBottom: 50,
  },
  slot: {
    width: SLOT_WIDTH,
    height: 45,
    margin: 10,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
  lifted: { ...SHADOW, shadowRadius: 5, zIndex: undefined },
});
