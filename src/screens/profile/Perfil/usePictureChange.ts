import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useEffect, useRef } from "react";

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
  const latestUser = useRef(user);
  const mounted = useRef(false);
  useEffect(() => {
    latestUser.current = user;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const change = useMutation({
    mutationKey: accountKeys.alteraFoto(),
    mutationFn: changePicture,
    onSuccess: (outcome) => {
      switch (outcome.kind) {
        case "saved": {
          // Without the header the customer may have signed out since: nobody is signed in again.
          const current = latestUser.current;
          if (mounted.current && current) setUser?.({ ...current, usuImagem: outcome.url });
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
