import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";

import { useAnswerToast } from "../../../components/useAnswerToast";
import { useAuth, useSignOut, type UserRecord } from "../../../contexts/auth";
import { translate } from "../../../i18n";
import { resetToHome } from "../../../navigation/resets";
import { systemAlert } from "../../../platform/alert";
import { profileMutations } from "../../../services/profile.queries";

/**
 * The account deletion's press: it asks first, then deactivates the account on the platform. Any
 * answer signs the customer out on this device, a refusal too; only a failed request keeps them in.
 */
export function useExcluirConta(): () => void {
  const { user, setUser } = useAuth();
  const signOut = useSignOut();
  const navigation = useNavigation();
  const answerToast = useAnswerToast();
  const desativa = useMutation(profileMutations.desativaUsuario());

  const excluir = async (customer: UserRecord) => {
    let answer: unknown;
    try {
      answer = await desativa.mutateAsync(customer);
    } catch {
      return answerToast.failure();
    }
    if (!answerToast.show(answer)) return;
    setUser?.(undefined);
    try {
      // The platform has been told more than a sign-out already.
      await signOut({ tellPlatform: false });
    } catch {
      // The stored credentials outlive the account; the next start's sign-in is refused with it.
    }
    navigation.dispatch(resetToHome());
  };

  return () => {
    systemAlert.alert(
      translate("alert.excluirCadastro.titulo"),
      translate("alert.excluirCadastro.mensagem"),
      [
        { text: translate("alert.nao"), style: "cancel" },
        {
          text: translate("alert.sim"),
          style: "destructive",
          onPress: () => {
            if (user) void excluir(user);
          },
        },
      ],
    );
  };
}
