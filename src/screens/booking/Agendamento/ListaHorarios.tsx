import { memo, useMemo } from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import type { bookingKeys } from "../../../services/booking.keys";
import type { HorarioProfissionalRecord } from "../../../services/booking.types";

import { ListaHora } from "./ListaHora";
import { bookableSlots, hoursFreeOfCart } from "./shownHours";
import { durationMinutes, slotLengthOf } from "./slotTime";
import { WaitingList } from "./WaitingList";

export type ListaHorariosProps = {
  /** The day's hours, the without-preference entry first when it is offered. */
  horarios: readonly HorarioProfissionalRecord[] | undefined;
  hasShoppingCart: boolean;
  /** The key the hours are stored under: its day is the day the cart's bookings must share. */
  queryKey: ReturnType<typeof bookingKeys.horarios>;
};

// The grid alone takes the whole width: three columns of slots would not fit inside the margins.
const INSET = 20;
/** Room for the floating cart bar over the last row. */
const CART_BAR_ROOM = 60;
const NO_HOURS: readonly HorarioProfissionalRecord[] = [];

/**
 * The chosen professional's free hours of the day, less those that would collide with the cart's
 * bookings, or the empty state with the waiting list. The cart filter is worked out from the
 * stored answer and the cart alone, so nothing it produces is ever filtered again.
 */
function HourLists({ horarios, hasShoppingCart, queryKey }: ListaHorariosProps) {
  const { user } = useAuth();
  const { servico, profissional, cartAppointmentData } = useAgendamento();
  const { bottom } = useSafeAreaInsets();
  const day = queryKey[2];
  const slotLength = slotLengthOf(user?.tempoPadrao);
  const minutes = durationMinutes(servico?.Ser_Interval_Padrao, slotLength);

  const rows = useMemo(
    () =>
      hasShoppingCart
        ? hoursFreeOfCart(horarios ?? NO_HOURS, cartAppointmentData, { day, minutes, slotLength })
        : (horarios ?? NO_HOURS),
    [horarios, hasShoppingCart, cartAppointmentData, day, minutes, slotLength],
  );

  const shown = rows
    .filter((row) => String(row.PesCodigoPrincipal) === String(profissional?.Pes_Codigo))
    .map((row) => bookableSlots(row, rows))
    .filter((slots) => slots.length > 0);

  return (
    <AnimatedComponent>
      <View style={[styles.list, { paddingBottom: hasShoppingCart ? CART_BAR_ROOM + bottom : 0 }]}>
        {shown.length === 0 ? (
          <View style={styles.inset}>
            <WaitingList />
          </View>
        ) : (
          shown.map((slots, index) => (
            // One grid, by position: the tapped hour stays when the customer switches between
            // two professionals who both have hours.
            <View key={index}>
              <StyledText
                bold
                size={20}
                mt={30}
                mb={20}
                ml={INSET}
                mr={INSET}
                accessibilityRole="header"
              >
                {translate("componente.horarios.diponivel")}
              </StyledText>
              <ListaHora rawData={rows} data={slots} />
            </View>
          ))
        )}
      </View>
    </AnimatedComponent>
  );
}

export const ListaHorarios = memo(HourLists);

const styles = StyleSheet.create({
  list: { width: "100%", alignSelf: "center" },
  inset: { marginHorizontal: INSET },
});
