/*
 * Shows the customer's stored card, or an invitation to add one, and lets the card be removed
 * after a confirmation. One query supplies the card and is run again whenever the screen gains
 * focus. Removal runs as a mutation through a local hook that receives that query's refetch: once
 * the gateway accepts, the saved id is deleted and the lookup repeated, which brings the screen to
 * its no-card state.
 */
import { useFocusEffect, useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useCallback } from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { useToast } from "react-native-toast-notifications";

import { AnimatedComponent } from "../../components/AnimatedComponent";
import { GenericButton } from "../../components/GenericButton";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { PagamentoStackParamList } from "../../navigation/types";
import { systemAlert } from "../../platform/alert";
import { keyValueStore } from "../../platform/storage";
import { cardStorageKey } from "../../services/payment";
import { readRemovalError } from "../../services/payment.answers";
import { cardMutations, cardQueries } from "../../services/payment.queries";
import type { CartaoRecord } from "../../services/payment.types";
import { CardScreenHeader } from "./shared/CardScreenHeader";
import { CreditCardView } from "./Cartoes/CreditCardView";
import { NoCard } from "./Cartoes/NoCard";

/**
 * In milliseconds, for a refusal's text; the other toasts keep the default duration.
 */
const REFUSAL_MS = 3000;

/** The removal's confirmation and its answer: the stored id goes only once the gateway agrees. */
function useCardRemoval(card: CartaoRecord | undefined, refetch: () => Promise<unknown>) {
  const { user } = useAuth();
  const toast = useToast();
  const removal = useMutation(cardMutations.remove());

  const remove = () => {
    // Both the request and the storage key depend on the user, so without one there is nothing to
    // remove.
    if (!user) return;
    removal.mutate(user, {
      onSuccess: async (answer) => {
        // A resolved request can still be a refusal. Undefined means the card was removed, a text
        // is shown as a toast, and an empty text ends the removal without a toast; in both
        // refusals the saved id stays.
        const refusal = readRemovalError(answer);
        if (refusal !== undefined) {
          if (refusal) toast.show(refusal, { type: "danger", duration: REFUSAL_MS });
          return;
        }
        // The order matters: the lookup starts from the saved id, so refetching before this
        // deletion would ask for the old card again. The success toast waits until both steps are
        // done.
        await keyValueStore.removeItem(cardStorageKey(user.usuCodigo));
        await refetch();
        toast.show(translate("pagamentoOnline.cartoes.sucesso"), { type: "success" });
      },
      // Reached when the request itself is rejected; storage has not been touched by then.
      onError: () => toast.show(translate("erro.generic"), { type: "danger" }),
    });
  };

  // Nothing is sent from here: the request starts when the destructive button is pressed. The
  // holder's name is put in quotes, and a missing name leaves the quotes empty.
  const confirm = () =>
    systemAlert.alert(
      translate("pagamentoOnline.cartoes.remover"),
      `${translate("pagamentoOnline.cartoes.confirmacao")}"${card?.holder_name ?? ""}"?`,
      [
        { text: translate("cancelar"), style: "cancel" },
        { text: translate("remover"), style: "destructive", onPress: remove },
      ],
    );

  return { confirm, isRemoving: removal.isPending };
}

export function Cartoes() {
  const navigation = useNavigation<NativeStackNavigationProp<PagamentoStackParamList, "Cartoes">>();
  const colors = useThemeColors();
  const { user } = useAuth();
  const { data: card, refetch, isFetching } = useQuery(cardQueries.cartoes(user));
  const { confirm, isRemoving } = useCardRemoval(card, refetch);

  // The screen can stay mounted beneath the one that adds a card, so returning to it would not
  // load anything by itself; the refetch on focus picks up the change. The stable callback keeps
  // the effect from running again on each render.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded because a focus effect's return value is taken as its cleanup
      // function.
      void refetch();
    }, [refetch]),
  );

  // The order of the checks sets the priority: a running removal hides the card behind the
  // spinner, then a missing card gives the invitation, and the card face comes last.
  const body = () => {
    if (isRemoving) return <LoadingIndicator />;
    if (!card) {
      // The fetching flag also covers repeated lookups, not just the first, so adding stays
      // blocked until it is known that no card exists.
      return <NoCard busy={isFetching} onAdd={() => navigation.navigate("NovoCartao")} />;
    }
    return (
      <AnimatedComponent>
        <View style={styles.centre}>
          <CreditCardView data={card} />
          <GenericButton
            mt={50}
            width={300}
            borderColor={colors.cancelText}
            disabled={isRemoving}
            onPress={confirm}
            testID="remove-card"
          >
            <StyledText bold color={colors.cancelText}>
              {translate("pagamentoOnline.cartoes.remover")}
            </StyledText>
          </GenericButton>
        </View>
      </AnimatedComponent>
    );
  };

  return (
    <AnimatedComponent>
      <ScrollView style={{ backgroundColor: colors.bgColor }} contentContainerStyle={styles.page}>
        <CardScreenHeader title={translate("pagamentoOnline.cartoes.titulo")} mb={30} />
        {body()}
      </ScrollView>
    </AnimatedComponent>
  );
}

/**
 * Growing the content container lets a short page fill the whole scroll area.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1 },
  centre: { alignItems: "center" },
});
