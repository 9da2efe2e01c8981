import { useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";

import { AnimatedComponent } from "../../../components/AnimatedComponent";
import { StyledText } from "../../../components/StyledText";
import { useEmpresa } from "../../../contexts/empresa";
import { FONT_SIZE, useThemeColors } from "../../../contexts/theme";
import { translate } from "../../../i18n";
import { appState } from "../../../platform/appState";
import { establishmentQueries } from "../../../services/establishment.queries";
import type { DiaSemana, HorarioFuncionamentoRecord } from "../../../services/establishment.types";

import { NaoInformado, SectionTitle, isSet } from "./sectionParts";

type DayEntry = Partial<HorarioFuncionamentoRecord> & { Dia: DiaSemana; Status?: string };

/** Sunday first, so that a position is the device's weekday number. */
const WEEK: readonly DiaSemana[] = [
  "Domingo",
  "Segunda-Feira",
  "Terça-Feira",
  "Quarta-Feira",
  "Quinta-Feira",
  "Sexta-Feira",
  "Sábado",
];

const CLOSED_WEEK: readonly DayEntry[] = Object.freeze(
  WEEK.map((Dia) => Object.freeze({ Dia, Status: "FECHADO" })),
);

const AFTER_MIDNIGHT_MS = 3000;

/** The week with each row in its day's place; unknown days are dropped and the later row wins. */
export function updateDaysOfWeek(days: readonly DayEntry[], rows: readonly unknown[]): DayEntry[] {
  const week = [...days];
  for (const row of rows) {
    const dia = (row as { Dia?: unknown } | null)?.Dia;
    const index = week.findIndex((entry) => entry.Dia === dia);
    if (index >= 0) week[index] = row as DayEntry;
  }
  return week;
}

/** From now to a little after the end of the local day. */
export function msUntilNextDay(now: Date): number {
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return end.getTime() - now.getTime() + AFTER_MIDNIGHT_MS;
}

/**
 * Today's weekday number, moved on a little after every midnight. Timers may sleep while the app
 * is in the background, so the day is read again whenever it comes back to the foreground.
 */
function useToday(): number {
  const [today, setToday] = useState(() => new Date().getDay());

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        setToday(new Date().getDay());
        arm();
      }, msUntilNextDay(new Date()));
    };
    arm();
    const unsubscribe = appState.subscribe((state) => {
      if (state !== "active") return;
      setToday(new Date().getDay());
      arm();
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, []);

  return today;
}

type Shown = { branch: string; rows: unknown[] | undefined; week: readonly DayEntry[] };

/**
 * The week on screen: a new answer for the same branch is merged into it, while a change of branch
 * starts again from the closed week, so that two branches' rows never mix.
 */
function useShownWeek(branch: string, rows: unknown[] | undefined): readonly DayEntry[] {
  const [shown, setShown] = useState<Shown>(() => ({
    branch,
    rows,
    week: rows && rows.length > 0 ? updateDaysOfWeek(CLOSED_WEEK, rows) : CLOSED_WEEK,
  }));
  if (shown.branch === branch && shown.rows === rows) return shown.week;
  const base = shown.branch === branch ? shown.week : CLOSED_WEEK;
  const week = rows && rows.length > 0 ? updateDaysOfWeek(base, rows) : base;
  setShown({ branch, rows, week });
  return week;
}

export default function Horarios() {
  const { pesCodigoUnidade = "" } = useEmpresa();
  const today = useToday();
  const { data: rows } = useQuery(establishmentQueries.horarioFuncionamento(pesCodigoUnidade));

  const week = useShownWeek(pesCodigoUnidade, rows);

  return (
    <View>
      <SectionTitle>{translate("home.horario")}</SectionTitle>
      {rows === undefined ? (
        <NaoInformado />
      ) : (
        week.map((entry) => (
          <DayRow key={entry.Dia} entry={entry} isToday={entry.Dia === WEEK[today]} />
        ))
      )}
    </View>
  );
}

function DayRow({ entry, isToday }: { entry: DayEntry; isToday: boolean }) {
  const currentColors = useThemeColors();
  const closed = entry.Status === "FECHADO";
  return (
    <AnimatedComponent>
      <View
        testID={isToday ? "horario-hoje" : undefined}
        style={[
          styles.row,
          { backgroundColor: isToday ? currentColors.bgSecondary : currentColors.bgColor },
        ]}
      >
        <StyledText bold={isToday} color={currentColors.mainText}>
          {translate(`diasSemana.${entry.Dia}`)}
        </StyledText>
        {closed ? (
          <StyledText
            bold
            size={FONT_SIZE.small}
            color={isToday ? currentColors.mainText : currentColors.lightText}
          >
            {translate("fechado").toUpperCase()}
          </StyledText>
        ) : (
          <View>
            <StyledText bold={isToday} align="right" color={currentColors.mainText}>
              {`${entry.PHF_Hora1 ?? ""} - ${entry.PHF_Hora2 ?? ""}`}
            </StyledText>
            {isSet(entry.PHF_Hora3) ? (
              <StyledText bold={isToday} align="right" mt={3} color={currentColors.mainText}>
                {`${entry.PHF_Hora3 ?? ""} - ${entry.PHF_Hora4 ?? ""}`}
              </StyledText>
            ) : null}
          </View>
        )}
      </View>
    </AnimatedComponent>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 55,
    borderRadius: 8,
    paddingHorizontal: 15,
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
  },
});
