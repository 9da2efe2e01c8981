import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useForm } from "react-hook-form";
import { Animated } from "react-native";
import { useToast } from "react-native-toast-notifications";

import logoDark from "../../assets/images/logo_auth_dark.png";
import logoLight from "../../assets/images/logo_auth_light.png";
import { FormField } from "../../components/FormField";
import { Header } from "../../components/Header";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useEmpresa } from "../../contexts/empresa";
import { themes, useCurrentTheme } from "../../contexts/theme";
import { translate } from "../../i18n";
import { recuperarSenha } from "../../services/auth";
import { recuperarSenhaSchema, type RecuperarSenhaValues } from "./forms";
import { fieldIcon } from "./fieldIcon";
import { AuthLogo as Logo, Form } from "./authForm.styles";
import { SubmitButton } from "./SubmitButton";

// The header floats here without following the scroll, so its offset never moves.
const STILL = new Animated.Value(0);

export function RecuperarSenha() {
  const navigation = useNavigation();
  const toast = useToast();
  const { currentColors = themes.dark, isDarkTheme = true } = useCurrentTheme();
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
    <ScrollViewContainer>
      <Header animatedValue={STILL} hasBackButton />
      <Form>
        <Logo source={isDarkTheme ? logoDark : logoLight} accessibilityIgnoresInvertColors />
        <StyledText bold size={22} align="center" mt={10} mb={20} accessibilityRole="header">
          {translate("header.recuperar")}
        </StyledText>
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
      </Form>
    </ScrollViewContainer>
  );
}
