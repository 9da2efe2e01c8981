/*
 * Renders the booking screen and joins three queries (professionals, free hours, coupon) to the
 * booking context it shares with the calendar. The chosen service and day key the hours query; the
 * chosen professional only decides what is drawn below the list. Answers pass through
 * `useFreshAnswers`, whose callbacks show a toast, ask for the sheet or mark the service as having
 * a coupon. On unmount the screen puts the service back and clears the professional in that
 * context.
 */
import { useQuery } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";

import { Feather } from "../../assets/icons";
import { Card } from "../../components/Card";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import type { ModalHandle } from "../../components/Modal";
import { Separator } from "../../components/Separator";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { useAgendamento } from "../../contexts/agendamento";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { FIXED_COLORS, FONT_SIZE, useIsDarkTheme, useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { bookingKeys } from "../../services/booking.keys";
import { bookingQueries, requireEnvelope } from "../../services/booking.queries";
import type { ProfissionalServicoRecord } from "../../services/booking.types";
import { Calendar } from "./Agendamento/Calendar";
import { CalendarDayProvider } from "./Agendamento/CalendarDayProvider";
import { FloatButton } from "./Agendamento/FloatButton";
import { HorarioContador } from "./Agendamento/HorarioContador";
import { ListaHorarios } from "./Agendamento/ListaHorarios";
import { ListaProfissionais } from "./Agendamento/ListaProfissionais";
import { LoadingProfessionals } from "./Agendamento/LoadingProfessionals";
import { useFreshAnswers } from "./Agendamento/useFreshAnswers";
import { useLatest } from "./Agendamento/useLatest";
import { getWithoutPreferenceHours } from "./Agendamento/withoutPreferenceHours";
import { withoutPreferenceProfessional } from "./Agendamento/withoutPreferenceProfessional";
import { WITHOUT_PREFERENCE_CODE } from "./shared/servingProfessional";
import { ShoppingCart } from "./shared/ShoppingCart";

/** From this many professionals on, the sheet shows them all and the link to it shows. */
const MANY_PROFESSIONALS = 4;
/** The sheet opens by itself once the strip has been drawn. */
export const SHEET_DELAY_MS = 300;
const PLACEHOLDERS = 5;

/**
 * One shared array keeps `profissionais` the same reference between renders while the query has no
 * data; a literal `[]` in the component would be a new prop value each time.
 */
const NO_PROFESSIONALS: readonly ProfissionalServicoRecord[] = [];

const isOwnProfessional = (entry: ProfissionalServicoRecord) =>
  entry.Pes_Codigo !== WITHOUT_PREFERENCE_CODE;

/**
 * The booking screen of the service chosen in the catalogue: the day, who performs it, and that
 * professional's free hours of the day, or without preference everybody's.
 */
export function Agendamento() {
  const currentColors = useThemeColors();
  const isDarkTheme = useIsDarkTheme();
  const answerToast = useAnswerToast();
  const { user } = useAuth();
  const { empresa, profissionalSemPreferenciaParam, exibirProfissionaisParam } = useEmpresa();
  const {
    servico,
    setServico,
    profissional,
    setProfissional,
    dataAgendamento = "",
    cartAppointmentData,
  } = useAgendamento();
  const modalRef = useRef<ModalHandle>(null);
  const serCodigo = servico?.Ser_Codigo;
  const hasShoppingCart = (cartAppointmentData?.length ?? 0) > 0;

  // Leaving the screen puts the service back as the catalogue gave it, its coupon state dropped.
  const [opening] = useState(servico);
  // All the work is in the cleanup. `opening` has no setter, so it stays the service of the first
  // render, and the cleanup runs on unmount unless a context setter changes identity. If that
  // first service was undefined, undefined is what is put back.
  useEffect(
    () => () => {
      setServico?.(opening && { ...opening, coupon: { isValid: false } });
      setProfissional?.(undefined);
    },
    [opening, setServico, setProfissional],
  );

  const professionalsQuery = bookingQueries.profissionalServico({
    serCodigo,
    empresa: empresa?.Codigo,
    heading: profissionalSemPreferenciaParam ? withoutPreferenceProfessional : undefined,
  });
  const professionals = useQuery(professionalsQuery);
  const profissionais = professionals.data ?? NO_PROFESSIONALS;

  // Counted without the without-preference entry: it is no one more to choose from.
  const [sheetDue, setSheetDue] = useState(0);
  useFreshAnswers(professionalsQuery.queryKey, professionals, {
    onAnswer: (rows) => {
      const own = rows?.filter(isOwnProfessional).length ?? 0;
      // A counter and not a flag: a second qualifying answer changes the value again and so reruns
      // the effect that opens the sheet. The test is strict: four own professionals do not open
      // it, five do.
      if (exibirProfissionaisParam && own > MANY_PROFESSIONALS) setSheetDue((due) => due + 1);
    },
    onFailure: answerToast.failure,
  });
  useEffect(() => {
    if (sheetDue === 0) return;
    const timer = setTimeout(() => modalRef.current?.open(), SHEET_DELAY_MS);
    // Cancels a pending opening when the screen unmounts or another answer raises the counter
    // within the delay, so one timer at most is waiting.
    return () => clearTimeout(timer);
  }, [sheetDue]);

  // The merge reads the cart of the moment each answer lands, not of the render that asked.
  const latest = useLatest({ cart: cartAppointmentData, servico, tempoPadrao: user?.tempoPadrao });
  // Turns the raw answer of the hours query into what the list shows: the envelope is checked
  // first, and the merge follows only when booking without preference is on. The cart, service and
  // `tempoPadrao` come from `latest()` and so stay out of the dependencies; a cart change makes no
  // new callback.
  const withMergedHours = useCallback(
    (answer: unknown, queryHorariosKey: ReturnType<typeof bookingKeys.horarios>) => {
      const response = requireEnvelope(answer);
      if (!profissionalSemPreferenciaParam) return response;
      const { cart, servico: booked, tempoPadrao } = latest();
      return getWithoutPreferenceHours({
        response,
        hasShoppingCart: (cart?.length ?? 0) > 0,
        cartAppointmentData: cart,
        queryHorariosKey,
        servico: booked,
        tempoPadrao,
      });
    },
    [profissionalSemPreferenciaParam, latest],
  );
  // Memoised on its two parts, so the key handed to `useFreshAnswers` and `ListaHorarios` keeps
  // its reference until the service or the day changes.
  const hoursKey = useMemo(
    () => bookingKeys.horarios(serCodigo ?? "", dataAgendamento),
    [serCodigo, dataAgendamento],
  );
  const hours = useQuery(
    bookingQueries.horarios(
      { customerId: user?.id, serCodigo, day: dataAgendamento },
      withMergedHours,
    ),
  );
  useFreshAnswers(hoursKey, hours, { onFailure: answerToast.failure });
  // A background refetch also makes this false, so earlier hours give way to the loading indicator
  // while new ones are on their way. Placeholder data is ruled out because it is no answer for the
  // current key.
  const hoursAtHand = !hours.isFetching && !hours.isPlaceholderData && hours.data !== undefined;

  const couponQuery = bookingQueries.buscaCupom(user?.id, serCodigo);
  const coupons = useQuery(couponQuery);
  useFreshAnswers(couponQuery.queryKey, coupons, {
    onAnswer: (rows) => {
      // Only a first row whose `erro` is the string "0" counts as a coupon; an empty or undefined
      // answer leaves the service as it is.
      if (rows?.[0]?.erro !== "0") return;
      // Spread order decides the result: a service with no coupon state gets `isValid: false` and
      // `hasCoupon: true`, while one already at `isValid: true` keeps it and only gains
      // `hasCoupon`. An unset service stays unset.
      setServico?.(
        (current) =>
          current && {
            ...current,
            coupon: { isValid: false, ...current.coupon, hasCoupon: true },
          },
      );
    },
  });

  // Counts the whole list, unlike the sheet's rule above: four professionals plus the
  // without-preference entry make 5, so the link shows though the sheet does not open by itself.
  const showsAll = profissionais.length > MANY_PROFESSIONALS && !professionals.isFetching;
  // The theme's blue is too faint on the dark background for a text this small.
  const linkColor = isDarkTheme ? FIXED_COLORS.linkDark : currentColors.lightBlue;

  // The slot counter also shows before any professional is chosen, since an undefined code differs
  // from the without-preference one.
  return (
    <ViewContainer>
      <FloatButton />
      <CalendarDayProvider>
        <Calendar />
        <ScrollView showsVerticalScrollIndicator={false}>
          <View style={styles.titleRow}>
            <StyledText bold size={20} accessibilityRole="header">
              {translate("agendamento.selecionarTitulo")}
            </StyledText>
            {showsAll ? (
              <Pressable accessibilityRole="button" onPress={() => modalRef.current?.open()}>
                <StyledText size={FONT_SIZE.small} color={linkColor}>
                  {translate("verTodos")}
                </StyledText>
              </Pressable>
            ) : null}
          </View>
          {professionals.isFetching ? (
            <LoadingProfessionals size={PLACEHOLDERS} />
          ) : (
            <ListaProfissionais profissionais={profissionais} modalRef={modalRef} />
          )}
          <Separator mt={0} mb={0} />
          {profissional?.Pes_Codigo !== WITHOUT_PREFERENCE_CODE ? <HorarioContador /> : null}
          {!profissional ? (
            <Card height="80px" width="90%" my="20px" justify="center">
              <View style={styles.hint}>
                <Feather name="clock" size={16} color={currentColors.lightText} aria-hidden />
                <StyledText size={12} color={currentColors.lightText} ml={8}>
                  {translate("agendamento.selecionarProfissional")}
                </StyledText>
              </View>
            </Card>
          ) : hoursAtHand ? (
            <ListaHorarios
              horarios={hours.data}
              hasShoppingCart={hasShoppingCart}
              queryKey={hoursKey}
            />
          ) : (
            <LoadingIndicator />
          )}
        </ScrollView>
      </CalendarDayProvider>
      {hasShoppingCart ? <ShoppingCart /> : null}
    </ViewContainer>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginTop: 20,
    marginHorizontal: 20,
  },
  hint: { flexDirection: "row", alignItems: "center", justifyContent: "center" },
});
