/*
 * Draws the login form and turns a valid submit into one sign-in request. The button and the
 * password field's submit key run the same handler: the schema checks the values, then a guard
 * decides whether a request may start, and the auth context receives the e-mail with a digest of
 * the password. The guard works from the loading flag and the settled count that the context
 * reports, so that count has to change after a sign-in before another can be sent.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import type { NativeStackNavigationProp } from "@react-navigation/native-stack";
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { TouchableOpacity } from "react-native";

import { FormField } from "../../components/FormField";
import { StyledText } from "../../components/StyledText";
import { useAuth } from "../../contexts/auth";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import type { AuthStackParamList } from "../../navigation/types";
import { md5Hex } from "../../utils/md5";
import { loginSchema, type LoginValues } from "./forms";
import { fieldIcon } from "./fieldIcon";
import { AuthFormScreen } from "./AuthFormScreen";
import { SubmitButton } from "./SubmitButton";

/**
 * Lets one sign-in through until the auth state counts one more settled: the button and the
 * password field's submit key share it, and a press may land before the loading state has
 * re-rendered. The count, not the loading flag, tells the end: a sign-in that fails at once may
 * settle before any render shows it loading.
 */
function useOneSignInAtATime(isLoading: boolean | undefined, settledSignIns = 0) {
  // A ref, because the value must be visible to a second press before any render happens. It
  // starts undefined rather than 0, so the very first sign-in passes while the settled count is
  // still 0.
  const sentWhenSettled = useRef<number | undefined>(undefined);
  // Each render returns a new function holding that render's loading flag and count, while the ref
  // is shared by them all.
  return (send: () => void) => {
    if (isLoading || sentWhenSettled.current === settledSignIns) return;
    // Stored before sending, so a second call in the same tick is refused. With count 0, the first
    // call stores 0 and a second compares 0 with 0 and returns; once the count is 1 the comparison
    // fails and sending is open again.
    sentWhenSettled.current = settledSignIns;
    send();
  };
}

export function Login() {
  const navigation = useNavigation<NativeStackNavigationProp<AuthStackParamList, "Login">>();
  const currentColors = useThemeColors();
  const { handleLogin, isLoading, settledSignIns } = useAuth();
  const [passwordVisible, setPasswordVisible] = useState(false);
  const once = useOneSignInAtATime(isLoading, settledSignIns);

  // Nothing is checked until the first submit; after that, each change checks again, so a message
  // goes away as soon as its field is corrected.
  const {
    control,
    handleSubmit,
    setFocus,
    formState: { errors },
  } = useForm<LoginValues>({
    resolver: zodResolver(loginSchema),
    defaultValues: { email: "", password: "" },
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const togglePassword = () => setPasswordVisible((visible) => !visible);
  const goToRecuperacao = () => navigation.navigate("RecuperarSenha");

  // The guard sits inside the valid-values callback. A submit that fails validation does not reach
  // it and so does not use up the one permitted sign-in.
  const handleLoginSubmit = handleSubmit(({ email, password }) =>
    once(() => {
      // The e-mail goes out exactly as typed, and the password field's plain text is replaced by
      // its digest here. The promise is not awaited: the end of the sign-in is learnt from the
      // context.
      void handleLogin?.({ email, password: md5Hex(password) });
    }),
  );

  return (
    <AuthFormScreen
      title={translate("header.login")}
      footer={
        <TouchableOpacity accessibilityRole="button" onPress={goToRecuperacao}>
          <StyledText bold align="center" color={currentColors.lightText}>
            {translate("recuperarSenha")}
          </StyledText>
        </TouchableOpacity>
      }
    >
      <FormField
        control={control}
        name="email"
        testID="login-email"
        label={translate("label.email")}
        placeholder={translate("placeholder.email")}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="next"
        onSubmitEditing={() => setFocus("password")}
        left={fieldIcon({ icon: "email", color: currentColors.lightText })}
        mb={10}
        msgError={errors.email?.message}
      />
      <FormField
        control={control}
        name="password"
        testID="login-password"
        label={translate("label.senha")}
        placeholder={translate("placeholder.senha")}
        secureTextEntry={!passwordVisible}
        autoCapitalize="none"
        returnKeyType="go"
        onSubmitEditing={handleLoginSubmit}
        left={fieldIcon({ icon: "lock", color: currentColors.lightText })}
        right={fieldIcon({
          icon: passwordVisible ? "eye" : "eye-off",
          color: currentColors.lightText,
          onPress: togglePassword,
          accessibilityLabel: translate(
            passwordVisible ? "app.a11y.ocultarSenha" : "app.a11y.mostrarSenha",
          ),
        })}
        mb={10}
        msgError={errors.password?.message}
      />
      <SubmitButton
        label={translate("acessar")}
        busy={Boolean(isLoading)}
        onPress={handleLoginSubmit}
        testID="login-submit"
      />
    </AuthFormScreen>
  );
}
