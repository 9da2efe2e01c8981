/*
 * Lets a signed-in customer view and change their personal data, or delete the account. The
 * query's record fills a validated form, and the dialling code is held beside the form by the
 * country hook, so loading has to set both and saving has to join them again. A submit validates
 * first, then sends the values, shows the answer as a toast and, if accepted, updates the
 * session's dialling code. Deletion is handed to its own hook.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useMutation, useQuery } from "@tanstack/react-query";
import { useEffect, useState } from "react";
import { Controller, useForm } from "react-hook-form";
import { Animated, StyleSheet } from "react-native";

import { useCountryCode } from "../../components/countryCode";
import { FormField } from "../../components/FormField";
import { FormInput } from "../../components/FormInput";
import { GenericButton } from "../../components/GenericButton";
import { Header } from "../../components/Header";
import InputCelular from "../../components/InputCelular";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { useAuth } from "../../contexts/auth";
import { COLORS, FONT_SIZE } from "../../contexts/theme";
import { translate } from "../../i18n";
import { accountQueries } from "../../services/account.queries";
import { profileMutations } from "../../services/profile.queries";
import { Form } from "../auth/authForm.styles";
import { SubmitButton } from "../auth/SubmitButton";

import {
  dadosFromPerfil,
  dadosSchema,
  EMPTY_DADOS,
  type DadosValues,
} from "./DadosUsuario/dadosSchema";
import { handleDocument, maskBirthday } from "./DadosUsuario/fields";
import { useExcluirConta } from "./DadosUsuario/useExcluirConta";
import { Loading } from "./shared/Loading";
import { TitleRow } from "./shared/TitleRow";

/**
 * The loading effect walks these names, so a field left out of `EMPTY_DADOS` would not be filled
 * from the record.
 */
const FIELD_NAMES = Object.keys(EMPTY_DADOS) as (keyof DadosValues)[];
/**
 * Counts bare digits, as in 12345678909, because typed punctuation is dropped.
 */
const CPF_LENGTH = 11;

export function DadosUsuario() {
  const { user, setUser } = useAuth();
  const answerToast = useAnswerToast();
  // The lazy initialiser creates one animated value for the screen's lifetime. A new one per
  // render would cut the link between the scroll position and the header.
  const [scrollY] = useState(() => new Animated.Value(0));
  const { ddi, countryCode, handleCountryCode, findCountryByDdi } = useCountryCode();
  const excluirConta = useExcluirConta();

  // Nothing is validated until the first submit; after that, a changed field is checked again as
  // it is typed.
  const {
    control,
    handleSubmit,
    setValue,
    formState: { errors },
  } = useForm<DadosValues>({
    resolver: zodResolver(dadosSchema),
    defaultValues: EMPTY_DADOS,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const {
    data: perfil,
    isFetched,
    isFetching,
  } = useQuery(accountQueries.dadosUsuario(user?.id ?? ""));
  // Every settled fetch fills the form again, the same record too: what was typed gives way to it.
  useEffect(() => {
    // With no record the form keeps its empty defaults. `isFetching` is a dependency although it
    // isn't read here: an equal record keeps its reference after a refetch, so the flag's change
    // is what runs the effect again.
    if (!isFetched || !perfil) return;
    // Not awaited, so the fields fill without waiting for the country. A record without a code
    // passes an empty string, which leaves Brazil selected.
    void findCountryByDdi(perfil.ddi ?? "");
    const values = dadosFromPerfil(perfil);
    // Includes `rg`, which has no input below but must be sent back on save. `setValue` doesn't
    // validate by default, so loading raises no messages.
    for (const name of FIELD_NAMES) setValue(name, values[name]);
  }, [perfil, isFetched, isFetching, findCountryByDdi, setValue]);

  const save = useMutation({
    ...profileMutations.alteraPerfil(),
    // A refusal arrives here too, as a resolved answer, so the toast is shown for both and `erro`
    // decides about the session. The code is taken from `sent` because another country may be
    // chosen while the request runs.
    onSuccess: (answer, sent) => {
      const record = answerToast.show(answer);
      // The profile header keeps the sign-in's name and e-mail; the address lookup reads `pcaddi`.
      if (record?.erro === "0" && user) setUser?.({ ...user, pcaddi: sent.ddi });
    },
    onError: () => answerToast.failure(),
  });

  // Runs after validation has passed. The id and dialling code aren't form fields, so they are
  // added here, and the code is the one held at the moment of the press.
  const salvar = (values: DadosValues) => {
    save.mutate({ ...values, id: user?.id ?? "", ddi });
  };

  // The mobile number and the CPF use `Controller` directly: the first also needs the country
  // state, and the second passes its text through `handleDocument` before the form sees it. The
  // cover returns on each refetch, which is when typed values are replaced. With `lockWhileBusy`
  // off, the save button shows its spinner but still accepts presses, and each valid press sends
  // another request.
  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={translate("header.dadosUsuario")} />
      <Loading isLoading={isFetching} />
      <ScrollViewContainer
        keyboardDismissMode="on-drag"
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      >
        <TitleRow title={translate("header.dadosUsuario")} />
        <Form>
          <FormField
            control={control}
            name="nome"
            testID="dados-nome"
            label={translate("label.nomeCompleto")}
            placeholder={translate("placeholder.nomeCompleto")}
            error={Boolean(errors.nome)}
            msgError={errors.nome?.message}
            mb={10}
          />
          <FormField
            control={control}
            name="email"
            testID="dados-email"
            label={translate("label.email")}
            placeholder={translate("placeholder.email")}
            keyboardType="email-address"
            autoCapitalize="none"
            error={Boolean(errors.email)}
            msgError={errors.email?.message}
            mb={10}
          />
          <Controller
            control={control}
            name="celular"
            render={({ field }) => (
              <InputCelular
                testID="dados-celular"
                label={translate("label.celular")}
                placeholder={translate("placeholder.celular")}
                keyboardType="numeric"
                ddi={ddi}
                countryCode={countryCode}
                alteraDDIPais={handleCountryCode}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={Boolean(errors.celular)}
                msgError={errors.celular?.message}
                style={styles.field}
              />
            )}
          />
          <FormField
            control={control}
            name="dataNascimento"
            testID="dados-aniversario"
            label={translate("label.aniversario")}
            placeholder={translate("placeholder.aniversario")}
            format={maskBirthday}
            error={Boolean(errors.dataNascimento)}
            msgError={errors.dataNascimento?.message}
            mb={10}
          />
          <Controller
            control={control}
            name="cpf"
            render={({ field }) => (
              <FormInput
                ref={field.ref}
                testID="dados-cpf"
                label={translate("label.documento")}
                placeholder={translate("placeholder.documento")}
                keyboardType="numeric"
                maxLength={CPF_LENGTH}
                value={field.value}
                onChangeText={(text) => handleDocument(text, field.onChange)}
                onBlur={field.onBlur}
                error={Boolean(errors.cpf)}
                msgError={errors.cpf?.message}
                mb={10}
              />
            )}
          />
          <SubmitButton
            label={translate("salvar")}
            busy={save.isPending}
            lockWhileBusy={false}
            onPress={handleSubmit(salvar)}
            testID="dados-submit"
          />
          <GenericButton
            width={150}
            mt={40}
            testID="dados-excluir"
            accessibilityLabel={translate("dadosUsuario.excluirConta")}
            onPress={excluirConta}
          >
            <StyledText bold align="center" size={FONT_SIZE.small} color={COLORS.cancelText}>
              {translate("dadosUsuario.excluirConta")}
            </StyledText>
          </GenericButton>
        </Form>
      </ScrollViewContainer>
    </ViewContainer>
  );
}

/**
 * The mobile input takes its spacing through a style, matching the `mb={10}` of the other fields.
 */
const styles = StyleSheet.create({ field: { marginBottom: 10 } });
