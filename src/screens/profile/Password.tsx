/*
 * Lets a signed-in customer change the password. Submitted values first pass the schema, then the
 * comparison of the two new entries, and only then go to the platform. On an accepted change the
 * new digest is stored, the form is emptied and the platform's text is shown; on refusal or
 * failure a toast appears and the fields stay as typed.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { useForm } from "react-hook-form";
import { Animated } from "react-native";

import { FormField } from "../../components/FormField";
import { Header } from "../../components/Header";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { SECURE_KEYS } from "../../config/storageKeys";
import { useAuth } from "../../contexts/auth";
import { useThemeColors } from "../../contexts/theme";
import { translate, type TranslationKey } from "../../i18n";
import { secureStore } from "../../platform/secureStore";
import { readResposta } from "../../services/answers";
import { profileMutations } from "../../services/profile.queries";
import { md5Hex } from "../../utils/md5";
import { Form } from "../auth/authForm.styles";
import { fieldIcon } from "../auth/fieldIcon";
import { SubmitButton } from "../auth/SubmitButton";

import { EMPTY_PASSWORDS, passwordSchema, type PasswordValues } from "./Password/passwordSchema";
import { TitleRow } from "./shared/TitleRow";

type Field = keyof PasswordValues;

/**
 * Gives the order on screen and ties each input to a form value by name. The type rejects unknown
 * names but does not notice a missing one, so a field added to the schema needs an entry here to
 * be drawn.
 */
const FIELDS: readonly { name: Field; label: TranslationKey; placeholder: TranslationKey }[] = [
  { name: "senha", label: "label.password", placeholder: "placeholder.password" },
  { name: "novaSenha", label: "label.newPassword", placeholder: "placeholder.newPassword" },
  {
    name: "confirmaSenha",
    label: "label.confirmPassword",
    placeholder: "placeholder.confirmPassword",
  },
];

/** Keeps the new password's digest where the automatic sign-in reads it; false when it could not. */
async function storeDigest(novaSenha: string): Promise<boolean> {
  // Turns a storage error into a value. Thrown inside onSuccess it would lead the mutation on to
  // onError, and a change that had succeeded would be reported as failed.
  try {
    await secureStore.setItem(SECURE_KEYS.senha, md5Hex(novaSenha));
    return true;
  } catch {
    return false;
  }
}

export function Password() {
  const { user } = useAuth();
  const colors = useThemeColors();
  const answerToast = useAnswerToast();
  // The initialiser makes one animated value for the life of the screen; the scroll handler writes
  // to it and the header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [hidden, setHidden] = useState<Record<Field, boolean>>({
    senha: true,
    novaSenha: true,
    confirmaSenha: true,
  });
  // Copies the other flags unchanged, so pressing one eye affects that field alone. It builds on
  // the latest state rather than the one captured at render.
  const toggle = (field: Field) => setHidden((shown) => ({ ...shown, [field]: !shown[field] }));

  // Nothing is checked until the first submit; from then on a field is checked again with each
  // change, so its message goes away once the input is long enough.
  const {
    control,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<PasswordValues>({
    resolver: zodResolver(passwordSchema),
    defaultValues: EMPTY_PASSWORDS,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const change = useMutation({
    ...profileMutations.alteraSenha(),
    // Here novaSenha is what was sent with this change, not what the field holds when the answer
    // arrives, so typing in the meantime cannot alter the stored digest.
    onSuccess: async (answer, { novaSenha }) => {
      const record = readResposta(answer);
      // A reply that arrives but cannot be read as an answer counts as a failure, although the
      // request itself succeeded.
      if (!record) return answerToast.failure();
      // The platform reports refusals inside an ordinary reply: "0" means accepted, while "1" with
      // "Senha atual incorreta." shows that text as a warning. Returning here skips both the
      // storing and the reset.
      if (record.erro !== "0") return answerToast.warn(record.resultado);
      const stored = await storeDigest(novaSenha);
      reset(EMPTY_PASSWORDS);
      answerToast.notify(record.resultado, "success");
      // The change is made on the platform; only the next start's automatic sign-in is lost.
      if (!stored) answerToast.warn(translate("app.senhaNaoGuardada"));
    },
    onError: () => answerToast.failure(),
  });

  const handleChangePassword = ({ senha, novaSenha, confirmaSenha }: PasswordValues) => {
    // Runs only once the schema has passed. The comparison is exact, so "Nova123" and "nova123"
    // differ; the mismatch is shown as a toast, not under a field.
    if (novaSenha !== confirmaSenha) {
      answerToast.warn(translate("erro.matchPassword"));
      return;
    }
    // The confirmation has done its work by now and is not sent.
    change.mutate({ id: user?.id ?? "", senhaAtual: senha, novaSenha });
  };

  // The button is told when a change is pending but is not locked by it, so a second tap sends a
  // second change.
  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={translate("header.password")} />
      <ScrollViewContainer
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      >
        <TitleRow title={translate("header.password")} />
        <Form>
          {FIELDS.map(({ name, label, placeholder }) => (
            <FormField
              key={name}
              control={control}
              name={name}
              testID={`password-${name}`}
              label={translate(label)}
              placeholder={translate(placeholder)}
              autoCapitalize="none"
              secureTextEntry={hidden[name]}
              right={fieldIcon({
                icon: hidden[name] ? "eye" : "eye-off",
                color: colors.lightText,
                // The label names the action and the field, which tells the three otherwise equal
                // buttons apart for a screen reader.
                onPress: () => toggle(name),
                accessibilityLabel: `${translate(
                  hidden[name] ? "app.a11y.mostrarSenha" : "app.a11y.ocultarSenha",
                )}: ${translate(label)}`,
              })}
              mb={10}
              msgError={errors[name]?.message}
            />
          ))}
          <SubmitButton
            label={translate("salvar")}
            busy={change.isPending}
            lockWhileBusy={false}
            onPress={handleSubmit(handleChangePassword)}
            testID="password-submit"
          />
        </Form>
      </ScrollViewContainer>
    </ViewContainer>
  );
}
