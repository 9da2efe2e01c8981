/*
 * Asks for an e-mail address and requests a password recovery message for it. A valid submit
 * starts a mutation with the address and the current branch code; its answer goes to the shared
 * toast helper, which hands back the record that decides whether the screen closes. Validation
 * follows the same timing as the login form, but there is no guard against repeated sending.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useForm } from "react-hook-form";

import { FormField } from "../../components/FormField";
import { useAnswerToast } from "../../components/useAnswerToast";
import { useEmpresa } from "../../contexts/empresa";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { authMutations } from "../../services/auth.queries";
import { recuperarSenhaSchema, type RecuperarSenhaValues } from "./forms";
import { fieldIcon } from "./fieldIcon";
import { AuthFormScreen } from "./AuthFormScreen";
import { SubmitButton } from "./SubmitButton";

export function RecuperarSenha() {
  const navigation = useNavigation();
  const answerToast = useAnswerToast();
  const currentColors = useThemeColors();
  // The branch code may be absent; an empty string is then sent in its place.
  const { pesCodigoUnidade = "" } = useEmpresa();

  const {
    control,
    handleSubmit,
    formState: { errors },
  } = useForm<RecuperarSenhaValues>({
    resolver: zodResolver(recuperarSenhaSchema),
    defaultValues: { email: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  // The callbacks come after the spread, so they take precedence over any of the same name in the
  // shared options. Being set on the hook, not on one call, they run for each request, even when
  // two overlap.
  const recovery = useMutation({
    ...authMutations.recuperarSenha(),
    // The comparison is with the string "0", not a number. Without a record the optional access
    // gives undefined, so the customer stays on the form and can try again.
    onSuccess: (data) => {
      if (answerToast.show(data)?.erro === "0") navigation.goBack();
    },
    onError: answerToast.failure,
  });

  // Each valid submit calls the mutation without looking at its pending state, which is why a
  // second press during a request sends a second one.
  const handleRecuperarSenha = handleSubmit(({ email }) =>
    recovery.mutate({ email, pesCodigoUnidade }),
  );

  return (
    <AuthFormScreen title={translate("header.recuperar")}>
      <FormField
        control={control}
        name="email"
        testID="recuperar-email"
        label={translate("placeholder.email")}
        placeholder={translate("placeholder.email")}
        keyboardType="email-address"
        autoCapitalize="none"
        left={fieldIcon({ icon: "email", color: currentColors.lightText })}
        mb={10}
        msgError={errors.email?.message}
      />
      <SubmitButton
        label={translate("recuperar")}
        busy={recovery.isPending}
        lockWhileBusy={false}
        onPress={handleRecuperarSenha}
        testID="recuperar-submit"
      />
    </AuthFormScreen>
  );
}
