/*
 * Asks the customer to confirm a reward, sends the redemption and deals with its answer.
 * `confirmaResgate` opens the alert, and its yes button notes the item's code and starts the
 * mutation. `isLoading` compares a row with that code while the mutation is pending. A redemption
 * that went through refreshes the balance and opens the points history.
 */
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useMutation, useQueryClient } from "@tanstack/react-query";
import { useState } from "react";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { translate } from "../../../i18n";
import type { FidelityStackParamList } from "../../../navigation/types";
import { systemAlert } from "../../../platform/alert";
import { loyaltyKeys } from "../../../services/loyalty.keys";
import { loyaltyMutations } from "../../../services/loyalty.queries";
import type { ItemFidelidadeRecord } from "../../../services/loyalty.types";

/**
 * The redemption and its confirmation. The answers are handled in the mutation's own options: a
 * callback handed to `mutate` would run only for the latest of two redemptions in flight.
 */
export function useResgate(customerId: string) {
  const toast = useAnswerToast();
  const queryClient = useQueryClient();
  const navigation = useNavigation<NativeStackNavigationProp<FidelityStackParamList>>();
  const [selectedItem, setSelectedItem] = useState("");
  const mutation = useMutation({
    ...loyaltyMutations.resgate(),
    onSuccess: (answer) => {
      const record = toast.show(answer);
      // Without a record there is nothing to judge. The noted code stays, but `isLoading` also
      // needs a pending mutation, so the row stops loading all the same.
      if (!record) return;
      setSelectedItem("");
      // The code is compared as text: any value but "0" ends here, after the toast, with the
      // customer still on the same screen.
      if (record.erro !== "0") return;
      // `exact` limits the refetch to this one key, leaving out longer keys that begin with it. It
      // is not awaited, so the navigation follows at once.
      void queryClient.refetchQueries({ queryKey: loyaltyKeys.pontosUsuario(), exact: true });
      navigation.navigate("FidelidadeHistorico");
    },
    onError: () => toast.failure(),
  });

  const confirmaResgate = (item: ItemFidelidadeRecord) =>
    systemAlert.alert(
      translate("alert.fidelidade.titulo"),
      [
        translate("alert.fidelidade.confirma"),
        item.Descricao,
        translate("alert.fidelidade.por"),
        item.PIt_Ponto,
        translate("alert.fidelidade.pontos"),
      ].join(""),
      [
        { text: translate("alert.nao") },
        {
          text: translate("alert.sim"),
          onPress: () => {
            setSelectedItem(item.PIt_Codigo);
            mutation.mutate({ customerId, pitcodigo: item.PIt_Codigo });
          },
        },
      ],
    );

  const isLoading = (item: ItemFidelidadeRecord) =>
    mutation.isPending && selectedItem === item.PIt_Codigo;

  return { confirmaResgate, isLoading };
}
