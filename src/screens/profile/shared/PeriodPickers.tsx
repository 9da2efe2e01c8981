import { DateTimePicker } from "./DateTimePicker";
import type { Period } from "./usePeriod";

/** The start and end pickers of a period-filtered screen, outside its list. */
export function PeriodPickers({ period }: { period: Period }) {
  return (
    <>
      <DateTimePicker
        date={period.dataInicio}
        isOpen={period.inicioOpen}
        onCancel={period.togglePickerInicio}
        onDateChange={period.onChangeDataInicio}
      />
      <DateTimePicker
        date={period.dataFim}
        isOpen={period.fimOpen}
        onCancel={period.togglePickerFim}
        onDateChange={period.onChangeDataFim}
      />
    </>
  );
}
