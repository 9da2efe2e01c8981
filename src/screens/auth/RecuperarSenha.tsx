import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useForm } from "react-hook-form";
import { useToast } from "react-native-toast-notifications";

import { FormField } from "../../components/FormField";
import { useEmpresa } from "../../contexts/empresa";
import { themes, useCurrentTheme } from "../../contexts/theme";
import { translate } from "../../i18n";
import { recuperarSenha } from "../../services/auth";
import { recuperarSenhaSchema, type RecuperarSenhaValues } from "./forms";
import { fieldIcon } from "./fieldIcon";
import { AuthFormScreen } from "./AuthFormScreen";
import { SubmitButton } from "./SubmitButton";

export function RecuperarSenha() {
  const navigation = useNavigation();
  const toast = useToast();
  const { currentColors = themes.dark } = useCurrentTheme();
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

  const recovery = useMutation({
    mutationFn: (email: string) => recuperarSenha(email, pesCodigoUnidade),
    onSuccess: (data) => {
      const answer = Array.isArray(data?.result) ? data.result[0] : undefined;
      if (!answer) {
        toast.show(translate("erro.generic"), { type: "warning" });
        return;
      }
      const succeeded = answer.erro === "0";
      toast.show(answer.resultado ?? "", { type: succeeded ? "success" : "warning" });
      if (succeeded) navigation.goBack();
    },
    onError: () => toast.show(translate("erro.generic"), { type: "warning" }),
  });

  const handleRecuperarSenha = handleSubmit(({ email }) => recovery.mutate(email));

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
