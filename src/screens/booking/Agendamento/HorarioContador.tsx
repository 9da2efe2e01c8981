import { useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type PressableProps,
} from "react-native";

import { Feather } from "../../../assets/icons";
import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { LoadingIndicator } from "../../../components/LoadingIndicator";
import { NATIVE_DRIVER } from "../../../components/nativeDriver";
import { StyledText } from "../../../components/StyledText";
import { useAgendamento } from "../../../contexts/agendamento";
import { useAuth } from "../../../contexts/auth";
import { COLORS, FIXED_COLORS, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { bookingQueries } from "../../../services/booking.queries";
import type { HorarioContadorRecord } from "../../../services/booking.types";

import { deductCart, fromCounterDay, toCounterDay } from "./counterDeduction";
import { slotLengthOf } from "./slotTime";
import { useLatest } from "./useLatest";

const CLOSED_HEIGHT = 35;
const OPEN_HEIGHT = 100;
const FEW_SLOTS = 15;

/** The badge colour of a count text; none for a text that is no number. */
export function countColour(total: string | undefined): string | undefined {
  const count = (total ?? "").trim() === "" ? Number.NaN : Number(total);
  if (Number.isNaN(count)) return undefined;
  if (count === 0) return FIXED_COLORS.slotCountNone;
  return count > FEW_SLOTS ? COLORS.lightBlue : FIXED_COLORS.slotCountFew;
}

/**
 * The chosen professional's free slots per day, less what the cart already takes, as chips that
 * move the booking to their day. It opens by itself when the platform says the chosen day has no
 * free slot; nothing is drawn until a service and a professional are chosen.
 */
export function HorarioContador() {
  const { user } = useAuth();
  const {
    dataAgendamento = "",
    handleOnDateChange,
    servico,
    profissional,
    cartAppointmentData,
  } = useAgendamento();
  const currentColors = useThemeColors();
  const chosenDay = toCounterDay(dataAgendamento);

  const latestCart = useLatest(cartAppointmentData);
  const slotLength = slotLengthOf(user?.tempoPadrao);
  const professional = profissional?.Pes_Codigo ?? "";

  const { data, dataUpdatedAt, isFetching } = useQuery(
    bookingQueries.horarioContador(
      {
        customerId: user?.id,
        serCodigo: servico?.Ser_Codigo,
        day: dataAgendamento,
        profissional,
      },
      // Once per fetch, inside the query function, with the cart of the moment the answer
      // lands. The cart is no part of the key: a cart change alone fetches nothing.
      (rows) => deductCart(rows, latestCart(), { professional, slotLength }),
    ),
  );

  const [open, setOpen] = useState(false);
  // Each answer is looked at once, as the platform gave it: a day that the cart emptied does not
  // open the panel.
  const [seenAnswer, setSeenAnswer] = useState(dataUpdatedAt);
  if (seenAnswer !== dataUpdatedAt) {
    setSeenAnswer(dataUpdatedAt);
    const chosen = data?.asReceived.find((row) => row.DiaCompleto === chosenDay);
    if (chosen?.Total === "0") setOpen(true);
  }

  const [height] = useState(() => new Animated.Value(CLOSED_HEIGHT));
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.parallel([
      Animated.spring(height, {
        toValue: open ? OPEN_HEIGHT : CLOSED_HEIGHT,
        friction: 100,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, {
        toValue: open ? 1 : 0,
        duration: open ? 500 : 100,
        useNativeDriver: NATIVE_DRIVER,
      }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [open, height, opacity]);

  if (!servico || !profissional) return null;

  const title = translate("componente.horarioContador.title");
  return (
    <Animated.View style={[styles.panel, { height, backgroundColor: currentColors.bgSecondary }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        aria-expanded={open}
        onPress={() => setOpen((wasOpen) => !wasOpen)}
        style={styles.header}
      >
        <StyledText bold mt={5} mb={5}>
          {title}
        </StyledText>
        <Feather
          name="chevron-left"
          size={30}
          color={currentColors.mainColor}
          style={open ? styles.pointUp : styles.pointDown}
          aria-hidden
        />
      </Pressable>
      {/* Closed, the chips are clipped away and see-through: out of reach of taps, focus and
          screen readers too. The view stays while the counts load: taking it away would stop
          its fade, and with it the panel's spring, half-way. */}
      <Animated.View style={{ opacity }} aria-hidden={!open} pointerEvents={open ? "auto" : "none"}>
        {isFetching && open ? (
          <LoadingIndicator height={65} size={130} />
        ) : (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {data?.rows.map((row, index) => (
              <AnimatedComponent key={`${index}-${row.DiaCompleto}`}>
                <DayChip
                  row={row}
                  chosen={row.DiaCompleto === chosenDay}
                  reachable={open}
                  onPress={() => handleOnDateChange?.(fromCounterDay(row.DiaCompleto))}
                />
              </AnimatedComponent>
            ))}
          </ScrollView>
        )}
      </Animated.View>
    </Animated.View>
  );
}

// The browser reads the chosen day from `aria-current`, which React Native's types do not know;
// phones read `accessibilityState`.
const chosenDayMark = (chosen: boolean) =>
  ({ "aria-current": chosen ? "date" : undefined }) as PressableProps;

type DayChipProps = {
  row: HorarioContadorRecord;
  chosen: boolean;
  reachable: boolean;
  onPress: () => void;
};

function DayChip({ row, chosen, reachable, onPress }: DayChipProps) {
  const currentColors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      {...chosenDayMark(chosen)}
      focusable={reachable}
      onPress={onPress}
      style={[
        styles.chip,
        {
          borderColor: chosen ? currentColors.mainColor : currentColors.bgSecondary,
          backgroundColor: currentColors.bgColor,
        },
      ]}
    >
      <StyledText bold>{row.Dia}</StyledText>
      <View testID="slot-count" style={[styles.badge, { backgroundColor: countColour(row.Total) }]}>
        <StyledText bold size={13} color={FIXED_COLORS.slotCountText}>
          {row.Total}
        </StyledText>
      </View>
    </Pressable>
  );
}

const CHIP_HEIGHT = 43;
const BADGE_HEIGHT = 25;

const styles = StyleSheet.create({
  panel: { overflow: "hidden" },
  header: {
    width: "90%",
    alignSelf: "center",
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
  pointDown: { transform: [{ rotate: "-90deg" }] },
  pointUp: { transform: [{ rotate: "90deg" }] },
  chips: { paddingTop: 10, paddingRight: 10, paddingBottom: 15, paddingLeft: 20 },
  // A long day label widens its chip rather than breaking onto a second line.
  chip: {
    minWidth: 110,
    paddingHorizontal: 8,
    height: CHIP_HEIGHT,
    borderRadius: CHIP_HEIGHT / 2,
    borderWidth: 1,
    marginRight: 20,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    height: BADGE_HEIGHT,
    minWidth: BADGE_HEIGHT,
    borderRadius: BADGE_HEIGHT / 2,
    marginLeft: 5,
    paddingHorizontal: 4,
    alignItems: "center",
    justifyContent: "center",
  },
});
