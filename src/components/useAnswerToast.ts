import { useEffect, useMemo, useRef } from "react";
import { useToast } from "react-native-toast-notifications";

import { translate } from "../i18n";
import { readResposta } from "../services/answers";
import type { RespostaRecord } from "../services/types";

export type AnswerToastOptions = {
  /** Show the text of an accepted answer (default true). */
  success?: boolean;
  /** Show the text of a refusal (default true). */
  warning?: boolean;
  /** Show `erro.generic` for a reply without an answer record (default true). */
  failure?: boolean;
  /** The `erro` codes that count as accepted (default "0" only). */
  accepts?: readonly string[];
};

export type AnswerToast = {
  /**
   * Shows an operation's answer and hands back its record: accepted as a success toast, refused
   * as a warning with the platform's text. A reply that holds no answer record is a failed request.
   */
  show: (answer: unknown, options?: AnswerToastOptions) => RespostaRecord | undefined;
  /** A failed request: the generic warning. */
  failure: () => void;
  warn: (text: string) => void;
  /** A text of the app's own in the given look: a local success, or a failure shown as an error. */
  notify: (text: string, type: "success" | "warning" | "danger") => void;
  hideAll: () => void;
};

const ACCEPTED = ["0"];

type ShowArgs = Parameters<ReturnType<typeof useToast>["show"]>;

/**
 * The one reading of the platform's operation answers as toasts. The toast provider hands out its
 * controller only once it has mounted, and callers keep these functions across renders (the
 * automatic sign-in takes them at its first render): they read the controller of the moment.
 */
export function useAnswerToast(): AnswerToast {
  const current = useToast();
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  return useMemo(() => {
    const toast = {
      show: (...args: ShowArgs) => latest.current.show(...args),
      hideAll: () => latest.current.hideAll(),
    };
    const notify = (text: string, type: "success" | "warning" | "danger") => {
      if (text) toast.show(text, { type });
    };
    const warn = (text: string) => notify(text, "warning");
    const failure = () => warn(translate("erro.generic"));
    const show = (answer: unknown, options: AnswerToastOptions = {}) => {
      const { success = true, warning = true, accepts = ACCEPTED } = options;
      const record = readResposta(answer);
      if (!record) {
        if (options.failure ?? true) failure();
        return undefined;
      }
      const accepted = accepts.includes(record.erro);
      if (accepted && success && record.resultado) {
        toast.show(record.resultado, { type: "success" });
      } else if (!accepted && warning) {
        warn(record.resultado);
      }
      return record;
    };
    return { show, failure, warn, notify, hideAll: () => toast.hideAll() };
  }, []);
}
