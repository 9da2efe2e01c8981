// The registry the calendar reads its names from; imported on its own so that the rest of the
// calendar library (agenda, timeline) stays out of the bundle.
import LocaleConfig from "xdate";

import { getNormalizedLanguage, type LanguageCode } from "../../../i18n";

type CalendarLocaleId = "pt-BR" | "en-US" | "fr-FR";

const LOCALES: Record<CalendarLocaleId, (typeof LocaleConfig.locales)[string]> = {
  "pt-BR": {
    monthNames: [
      "Janeiro",
      "Fevereiro",
      "Março",
      "Abril",
      "Maio",
      "Junho",
      "Julho",
      "Agosto",
      "Setembro",
      "Outubro",
      "Novembro",
      "Dezembro",
    ],
    monthNamesShort: [
      "Jan",
      "Fev",
      "Mar",
      "Abr",
      "Mai",
      "Jun",
      "Jul",
      "Ago",
      "Set",
      "Out",
      "Nov",
      "Dez",
    ],
    dayNames: [
      "Domingo",
      "Segunda-feira",
      "Terça-feira",
      "Quarta-feira",
      "Quinta-feira",
      "Sexta-feira",
      "Sábado",
    ],
    dayNamesShort: ["Dom", "Seg", "Ter", "Qua", "Qui", "Sex", "Sáb"],
    today: "Hoje",
  },
  "en-US": {
    monthNames: [
      "January",
      "February",
      "March",
      "April",
      "May",
      "June",
      "July",
      "August",
      "September",
      "October",
      "November",
      "December",
    ],
    monthNamesShort: [
      "Jan",
      "Feb",
      "Mar",
      "Apr",
      "May",
      "Jun",
      "Jul",
      "Aug",
      "Sep",
      "Oct",
      "Nov",
      "Dec",
    ],
    dayNames: ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"],
    dayNamesShort: ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"],
    today: "Today",
  },
  "fr-FR": {
    monthNames: [
      "Janvier",
      "Février",
      "Mars",
      "Avril",
      "Mai",
      "Juin",
      "Juillet",
      "Août",
      "Septembre",
      "Octobre",
      "Novembre",
      "Décembre",
    ],
    monthNamesShort: [
      "Jan",
      "Fév",
      "Mar",
      "Avr",
      "Mai",
      "Juin",
      "Juil",
      "Août",
      "Sep",
      "Oct",
      "Nov",
      "Déc",
    ],
    dayNames: ["Dimanche", "Lundi", "Mardi", "Mercredi", "Jeudi", "Vendredi", "Samedi"],
    dayNamesShort: ["Dim", "Lun", "Mar", "Mer", "Jeu", "Ven", "Sam"],
    // The typographic apostrophe, as French print writes it.
    today: "Aujourd\u2019hui",
  },
};

// European Portuguese has no names of its own here: the Brazilian ones read the same.
const LOCALE_OF_LANGUAGE: Record<LanguageCode, CalendarLocaleId> = {
  pt_BR: "pt-BR",
  pt_PT: "pt-BR",
  en_US: "en-US",
  fr_FR: "fr-FR",
};

Object.assign(LocaleConfig.locales, LOCALES);

/** The calendar's locale, chosen once from the app language when the module loads. */
export const CALENDAR_LOCALE: CalendarLocaleId = LOCALE_OF_LANGUAGE[getNormalizedLanguage()];

export { LocaleConfig };
