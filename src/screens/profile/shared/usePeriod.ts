/*
 * Holds a start and an end day plus the open flag of each one's picker, and keeps the start from
 * passing the end. A confirmed day is checked against the other end, and its picker closes whether
 * the day is stored or refused with a warning.
 */
import { useState } from "react";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { translate } from "../../../i18n";
import { checkDateIsAfterOrEqual, checkDateIsBeforeOrEqual } from "./checkDate";

/** One screen's period, today to today at opening; a refused day is never clamped or swapped. */
export function usePeriod() {
  const toast = useAnswerToast();
  const [dataInicio, setDataInicio] = useState(() => new Date());
  const [dataFim, setDataFim] = useState(() => new Date());
  const [inicioOpen, setInicioOpen] = useState(false);
  const [fimOpen, setFimOpen] = useState(false);

  // Flips rather than sets, so a confirm or cancel must call it exactly once; a second call would
  // reopen the picker.
  const togglePickerInicio = () => setInicioOpen((open) => !open);
  const togglePickerFim = () => setFimOpen((open) => !open);

  const onChangeDataInicio = (date: Date) => {
    // With 10 to 10 June held, a start of 12 June is refused until the end has moved to the 12th
    // or later.
    if (!checkDateIsBeforeOrEqual(date, dataFim)) {
      togglePickerInicio();
      toast.warn(translate("erro.dataInicial"));
      return;
    }
    setDataInicio(date);
    togglePickerInicio();
  };

  const onChangeDataFim = (date: Date) => {
    if (!checkDateIsAfterOrEqual(date, dataInicio)) {
      togglePickerFim();
      toast.warn(translate("erro.dataFinal"));
      return;
    }
    setDataFim(date);
    togglePickerFim();
  };

  return {
    dataInicio,
    dataFim,
    inicioOpen,
    fimOpen,
    togglePickerInicio,
    togglePickerFim,
    onChangeDataInicio,
    onChangeDataFim,
  };
}

export type Period = ReturnType<typeof usePeriod>;
