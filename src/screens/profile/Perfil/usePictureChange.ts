import { useMutation, useQueryClient } from "@tanstack/react-query";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { accountKeys } from "../../../services/account.keys";

import { changePicture } from "./changePicture";

/**
 * The picture change started by a press on the header's picture. It runs to its end even when the
 * customer leaves the screen: what it tells lives in the mutation's own options.
 */
export function usePictureChange(): () => void {
  const { user, setUser } = useAuth();
  const answerToast = useAnswerToast();
  const queryClient = useQueryClient();

  const change = useMutation({
    mutationKey: accountKeys.alteraFoto(),
    mutationFn: changePicture,
    onSuccess: (outcome, customer) => {
      switch (outcome.kind) {
        case "saved": {
          // Whoever is signed in when the save answers: the customer may have signed out since,
          // and nobody is signed in again.
          const url = outcome.url;
          setUser?.((current) =>
            current?.id === customer.id ? { ...current, usuImagem: url } : current,
          );
          answerToast.notify(translate("componente.userMenu.userInfo.upload"), "success");
          return;
        }
        case "refused":
          return answerToast.warn(outcome.resultado);
        case "denied":
          return answerToast.warn(translate("erro.galeria"));
        case "failed":
          return answerToast.failure();
        case "nothing":
          return;
      }
    },
  });

  return () => {
    // One change at a time: a second press while the picker is up or the upload runs does nothing.
    if (!user || queryClient.isMutating({ mutationKey: accountKeys.alteraFoto() }) > 0) return;
    change.mutate(user);
  };
}
