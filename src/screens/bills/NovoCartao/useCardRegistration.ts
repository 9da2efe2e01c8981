import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAuth } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { keyValueStore } from "../../../platform/storage";
import { cardStorageKey } from "../../../services/payment";
import { readCardId } from "../../../services/payment.answers";
import { cardMutations } from "../../../services/payment.queries";
import { isRecord } from "../../../services/answers";
import { formatData, type CardFormValues } from "./formatData";

/** A card id without the gateway's customer id cannot be paid with: the registration did not finish. */
function hasCardId(answer: unknown): boolean {
  return isRecord(answer) && typeof answer.card_id === "string" && answer.card_id !== "";
}

/**
 * Sends the card and applies the answer. The form's values are never touched here, so a refused
 * card stays typed for the customer to correct; the mutation forgets the card once settled.
 */
export function useCardRegistration() {
  const navigation = useNavigation();
  const { user, setUser } = useAuth();
  const toast = useAnswerToast();
  const registration = useMutation(cardMutations.gera());
  const [created, setCreated] = useState(false);

  const apply = async (answer: unknown) => {
    if (!user) return;
    const read = readCardId(answer);
    if (read.kind === "refused") {
      toast.notify(translate("erro.dadosCartao"), "danger");
    } else if (read.kind === "gateway") {
      toast.notify(read.messageDisplay, "danger");
    } else if (read.kind === "created") {
      await keyValueStore.setItem(cardStorageKey(user.usuCodigo), read.cardId);
      setUser?.({ ...user, clientezoopid: read.customerId });
      setCreated(true);
    } else if (hasCardId(answer)) {
      toast.notify(translate("erro.generic"), "danger");
    }
  };

  const register = (values: CardFormValues) => {
    if (!user || registration.isPending) return;
    registration.mutate(
      { user, card: formatData(values) },
      {
        onSuccess: (answer) =>
          apply(answer).catch(() => toast.notify(translate("erro.generic"), "danger")),
        onError: () => toast.notify(translate("erro.generic"), "danger"),
        onSettled: () => registration.reset(),
      },
    );
  };

  return {
    register,
    isPending: registration.isPending,
    created,
    leave: () => navigation.goBack(),
  };
}
