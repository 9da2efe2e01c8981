/*
 * Draws the sign-up form and runs its two-step registration, for e-mail customers and for those
 * sent on by a social provider. On mount the route's params, and for Facebook a fetched profile,
 * are written into the form. Submitting sends the validated values as a person first, then as a
 * registration request carrying the pcacodigo the first answer gave. The second answer decides
 * what follows: a sign-in, the code sheet, or a warning that may also lead home. The sheet reads
 * the same form through getValues, so the form stays mounted beneath it.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useEffect, useRef, useState } from "react";
import { Controller, useForm, useWatch } from "react-hook-form";
import { Animated } from "react-native";

import { STORAGE_KEYS, SECURE_KEYS } from "../../config/storageKeys";
import { useCountryCode } from "../../components/countryCode";
import { CustomAlert } from "../../components/CustomAlert";
import { FormField } from "../../components/FormField";
import { FormInput } from "../../components/FormInput";
import { Header } from "../../components/Header";
import InputCelular from "../../components/InputCelular";
import { Modal } from "../../components/Modal";
import { PressableLink } from "../../components/PressableLink";
import { ScrollViewContainer } from "../../components/ScrollViewContainer";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { CONFIG } from "../../config";
import { useAuth } from "../../contexts/auth";
import { useEmpresa } from "../../contexts/empresa";
import { useThemeColors } from "../../contexts/theme";
import { translate } from "../../i18n";
import { resetToHome } from "../../navigation/resets";
import type { AuthStackParamList } from "../../navigation/types";
import { facebookSdk } from "../../platform/facebook";
import { links } from "../../platform/links";
import { secureStore } from "../../platform/secureStore";
import { keyValueStore } from "../../platform/storage";
import { readResposta } from "../../services/answers";
import { signupMutations } from "../../services/signup.queries";
import { md5Hex } from "../../utils/md5";
import { cadastroSchema, isSocialKind, type CadastroValues } from "./Cadastro/form";
import { Form, ScreenFooter, styles } from "./authForm.styles";
import { fieldIcon } from "./fieldIcon";
import { SubmitButton } from "./SubmitButton";
import { CodigoVerificacao } from "./CodigoVerificacao";

// The header floats here without following the scroll, so its offset never moves.
const STILL = new Animated.Value(0);

/**
 * The picture comes back nested, which is why the prefill reads it as picture.data.url.
 */
const FACEBOOK_FIELDS = "picture.type(large), name, email";

/** The first step's codes that lead on to the second: a new person, or one already known. */
const STEP_ONE_ACCEPTED = ["0", "2"];

/**
 * Each field starts as a string, so the inputs are controlled from the first render. The prefill
 * later writes all of them but celular and senha.
 */
const EMPTY_VALUES: CadastroValues = {
  nome: "",
  celular: "",
  email: "",
  senha: "",
  avatar: "",
  idTerceiro: "",
  tipoTerceiro: "",
};

/** The name Apple gave, which it sends at the first authorisation only. */
function nomeInicial(tipo: string, nome: string, nomeApple: string | null): string {
  // Kinds other than "2" keep the route's name as it is, even when it is empty.
  if (tipo !== "2") return nome;
  // The text "null" is truthy, so it needs its own test. With nome "null" and a stored "Ana" the
  // result is "Ana"; with nothing stored it is an empty string.
  return nome && nome !== "null" ? nome : (nomeApple ?? "");
}

export function Cadastro() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<AuthStackParamList, "Cadastro">>();
  // Absent params become empty strings, so the screen can open with none at all and is then a
  // plain e-mail sign-up.
  const params = {
    email: route.params?.email ?? "",
    nome: route.params?.nome ?? "",
    idTerceiro: route.params?.idTerceiro ?? "",
    tipo: route.params?.tipo ?? "",
    avatar: route.params?.avatar ?? "",
  };
  // Both flags come from the route and not from the form, so the layout does not change while the
  // prefill runs. Kind "1" sets both, "3" sets social alone, "0" and an empty kind set neither.
  const social = isSocialKind(params.tipo);
  const facebook = params.tipo === "1";

  const currentColors = useThemeColors();
  const { handleLogin } = useAuth();
  const { pesCodigoUnidade = "" } = useEmpresa();
  const answerToast = useAnswerToast();

  const { ddi, countryCode, handleCountryCode } = useCountryCode();
  const [passwordVisible, setPasswordVisible] = useState(false);
  // Starts true for Facebook, which holds back the missing e-mail alert until the profile has had
  // its chance to fill the field.
  const [facebookLoading, setFacebookLoading] = useState(facebook);
  // Nothing sets this back to false: once raised, the warning stays for as long as the screen is
  // mounted.
  const [emailLocked, setEmailLocked] = useState(false);
  /** The platform's message asking for the code; none until it asks. */
  const [sheetTitle, setSheetTitle] = useState<string | null>(null);
  // A ref and not state, because it must change at once: a second press can arrive before a render
  // has shown the button as busy.
  const stepRunning = useRef(false);

  // Errors first appear on a submit; after that each change checks the field again, so a message
  // goes as soon as its value is right.
  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    formState: { errors },
  } = useForm<CadastroValues>({
    resolver: zodResolver(cadastroSchema),
    defaultValues: EMPTY_VALUES,
    mode: "onSubmit",
    reValidateMode: "onChange",
  });

  const pessoaCadastro = useMutation(signupMutations.pessoaCadastro());
  const solicitacaoCadastro = useMutation(signupMutations.solicitacaoCadastro());
  // This drives the button's look. What stops a second run is stepRunning, which also spans the
  // moment between the two requests.
  const busy = pessoaCadastro.isPending || solicitacaoCadastro.isPending;

  useEffect(() => {
    // The cleanup turns this false. Both the stores' reads and the profile's fetch test it before
    // they write to the form, as the screen may have gone in the meantime.
    let mounted = true;

    // Puts the profile's values over those the route brought. It is called for kind "1" alone,
    // hence the fixed tipoTerceiro.
    const getFacebookUserWithToken = async (accessToken: string) => {
      try {
        const profile = await facebookSdk.fetchProfile(accessToken, FACEBOOK_FIELDS);
        if (!mounted) return;
        // A profile without an e-mail empties the field, and that is what brings up the alert once
        // loading ends.
        setValue("email", profile.email ?? "");
        setValue("nome", profile.name ?? "");
        setValue("avatar", profile.picture?.data?.url ?? "");
        setValue("tipoTerceiro", "1");
        setValue("idTerceiro", profile.id ?? "");
      } catch {
        // What the route brought and what the customer typed stay.
      } finally {
        // Runs after a failed fetch too; otherwise the alert would stay held back. The early
        // return above also passes through here, so mounted is tested again.
        if (mounted) setFacebookLoading(false);
      }
    };

    const getUserInfoToRegister = async () => {
      let token: string | null;
      let nomeApple: string | null;
      try {
        token = await secureStore.getItem(SECURE_KEYS.facebookAuthToken);
        nomeApple = await keyValueStore.getItem(STORAGE_KEYS.nomeApple);
      } catch {
        return;
      }
      if (!mounted) return;
      // A token left from an earlier Facebook attempt must not turn another provider's sign-up
      // into a Facebook one.
      if (facebook && token) void getFacebookUserWithToken(token);
      // The profile's fetch was started but not awaited. These lines therefore run first, and the
      // profile's values replace them when they arrive. Awaiting the fetch above would turn that
      // round and let the route's values win.
      setValue("nome", nomeInicial(params.tipo, params.nome, nomeApple));
      setValue("avatar", params.avatar);
      setValue("email", params.email);
      setValue("idTerceiro", params.idTerceiro);
      setValue("tipoTerceiro", params.tipo);
    };

    void getUserInfoToRegister();
    return () => {
      mounted = false;
      // Leaving the screen drops the token, so a later sign-up does not find it. A failed removal
      // is ignored, since there is no screen left to tell.
      secureStore.removeItem(SECURE_KEYS.facebookAuthToken).catch(() => undefined);
    };
    // The prefill runs once, from the params the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Watched and not read with getValues, so that the alert below is worked out again whenever the
  // field changes.
  const email = useWatch({ control, name: "email" });
  // Facebook is judged by the live field, since the profile may still supply the address; other
  // providers are judged by the param, as nothing else fills theirs. Kind "3" opened without an
  // e-mail shows the error from the first render, and an edit of the field turns it into the
  // warning.
  const alertVisible =
    emailLocked ||
    (facebook && !facebookLoading && !email) ||
    (social && !facebook && !params.email);

  const exibitWarningEmail = () => setEmailLocked(true);
  const togglePassword = () => setPasswordVisible((visible) => !visible);

  const goToTerms = () => {
    links.openURL(CONFIG.TERMO_USO).catch(() => undefined);
  };

  // Sorts the answer by erro and aprovacao together. "0" with "1" signs in, "2" or "3" with "1"
  // asks for the code, and the remaining pairs show the platform's message.
  const onSuccessSolicitacaoCadastro = (answer: unknown) => {
    const resposta = readResposta(answer);
    if (!resposta) return answerToast.failure();
    const { erro, resultado, aprovacao } = resposta;
    if (erro === "0" && aprovacao === "1") {
      // The form still holds the password as typed, so it is digested here again. An empty one
      // stays empty, because the digest of an empty text would itself be a non-empty password.
      const senha = getValues("senha");
      void handleLogin?.({
        email: getValues("email"),
        password: senha ? md5Hex(senha) : "",
        idTerceiro: getValues("idTerceiro") ?? "",
        tipo: getValues("tipoTerceiro") ?? "",
      });
      return;
    }
    if ((erro === "2" || erro === "3") && aprovacao === "1") {
      // The message both opens the sheet and titles it. Closed is null, so even an empty message
      // would open it.
      setSheetTitle(resultado);
      return;
    }
    answerToast.warn(resultado);
    // "0" with "0" gets the message and also leaves for home; after other warnings the form stays,
    // filled in, for another try.
    if (erro === "0" && aprovacao === "0") {
      navigation.dispatch(resetToHome());
    }
  };

  const cadastrar = async (values: CadastroValues) => {
    // No await stands between this test and the next line, so of two quick submits only the first
    // gets past.
    if (stepRunning.current) return;
    stepRunning.current = true;
    try {
      // A provider's sign-up sends no password. The kind is the form's, which the prefill set.
      const senha = isSocialKind(values.tipoTerceiro) ? "" : md5Hex(values.senha);
      let pessoa: unknown;
      try {
        // The order matters: senha comes after the spread, so the digest replaces the typed
        // password. The spread also sends the form's own names, such as idTerceiro, beside the
        // idterceiro added here.
        pessoa = await pessoaCadastro.mutateAsync({
          ...values,
          senha,
          idterceiro: values.idTerceiro,
          celular: values.celular,
          tipo: values.tipoTerceiro,
          imagem: params.avatar,
          ddi,
        });
      } catch {
        return answerToast.failure();
      }
      // An accepted first step shows nothing: the second step's answer speaks for both.
      const primeiro = answerToast.show(pessoa, { success: false, accepts: STEP_ONE_ACCEPTED });
      // No readable record, or a code outside the accepted list, ends the run before the second
      // request. A "2" goes on just as a "0" does.
      if (!primeiro || !STEP_ONE_ACCEPTED.includes(primeiro.erro)) return;

      let solicitacao: unknown;
      try {
        // Must wait for the first step, whose pcacodigo it carries. The e-mail is sent twice, as
        // contact and as login, and senha is the same digest the first step sent.
        solicitacao = await solicitacaoCadastro.mutateAsync({
          pesCodigoUnidade,
          request: {
            tipo: values.tipoTerceiro,
            nomecliente: values.nome,
            emailcliente: values.email,
            ddi,
            celularcliente: values.celular,
            logincliente: values.email,
            idterceiro: values.idTerceiro || "",
            senhacliente: senha,
            pcacodigo: primeiro.pcacodigo,
            imagem: params.avatar,
          },
        });
      } catch {
        return answerToast.failure();
      }
      onSuccessSolicitacaoCadastro(solicitacao);
    } finally {
      // Runs on each way out, the early returns included, so a refused or failed step can be sent
      // again. The sign-in is not awaited, so the guard may open before it settles.
      stepRunning.current = false;
    }
  };

  // The schema runs first: cadastrar is called with values that passed, and otherwise the fields'
  // errors are filled in and nothing is sent.
  const handlePessoaCadastro = () => void handleSubmit(cadastrar)();

  return (
    <>
      <ScrollViewContainer>
        <Header animatedValue={STILL} hasBackButton />
        <Form>
          <StyledText bold size={22} align="center" accessibilityRole="header">
            {translate("header.cadastro")}
          </StyledText>
          <StyledText size={13} align="center" color={currentColors.lightText} mt={5} mb={20}>
            {translate("cadastro.descricao")}
          </StyledText>
          <FormField
            control={control}
            name="nome"
            testID="cadastro-nome"
            label={translate("label.nomeCompleto")}
            placeholder={translate("placeholder.nomeCompleto")}
            error={Boolean(errors.nome)}
            msgError={errors.nome?.message ?? false}
            style={styles.formInput}
          />
          <Controller
            control={control}
            name="celular"
            render={({ field }) => (
              <InputCelular
                testID="cadastro-celular"
                label={translate("label.celular")}
                placeholder={translate("placeholder.celular")}
                keyboardType="decimal-pad"
                ddi={ddi}
                countryCode={countryCode}
                alteraDDIPais={handleCountryCode}
                value={field.value}
                onChangeText={field.onChange}
                onBlur={field.onBlur}
                error={Boolean(errors.celular)}
                msgError={errors.celular?.message ?? false}
                style={styles.formInput}
              />
            )}
          />
          <FormField
            control={control}
            name="email"
            testID="cadastro-email"
            label={translate("label.email")}
            placeholder={translate("placeholder.email")}
            keyboardType="email-address"
            autoCapitalize="none"
            onChangeText={social ? exibitWarningEmail : undefined}
            error={Boolean(errors.email)}
            msgError={errors.email?.message ?? false}
            style={styles.formInput}
          />
          {alertVisible ? (
            <CustomAlert
              visible
              type={emailLocked ? "warning" : "error"}
              content={translate(
                emailLocked ? "erro.alteraEmailTerceiro.mensagem" : "erro.tipoTerceiroSemEmail",
              )}
            />
          ) : null}
          {social ? null : (
            <Controller
              control={control}
              name="senha"
              render={({ field }) => (
                <FormInput
                  ref={field.ref}
                  testID="cadastro-senha"
                  label={translate("label.senha")}
                  placeholder={translate("placeholder.senha")}
                  secureTextEntry={!passwordVisible}
                  autoCapitalize="none"
                  value={field.value}
                  onChangeText={field.onChange}
                  onBlur={field.onBlur}
                  error={Boolean(errors.senha)}
                  msgError={errors.senha?.message ?? false}
                  style={styles.formInput}
                  right={fieldIcon({
                    icon: passwordVisible ? "eye-off" : "eye",
                    color: currentColors.lightText,
                    onPress: togglePassword,
                    accessibilityLabel: translate(
                      passwordVisible ? "app.a11y.ocultarSenha" : "app.a11y.mostrarSenha",
                    ),
                  })}
                />
              )}
            />
          )}
          <SubmitButton
            label={translate("cadastrar")}
            busy={busy}
            onPress={handlePessoaCadastro}
            testID="cadastro-submit"
          />
        </Form>
        <ScreenFooter>
          <PressableLink onPress={goToTerms} testID="cadastro-termos">
            <StyledText size={13} align="center" color={currentColors.lightText}>
              {translate("cadastro.footer.acessando")}
              <StyledText size={13} bold color={currentColors.lightText}>
                {translate("cadastro.footer.termos")}
              </StyledText>
              .
            </StyledText>
          </PressableLink>
        </ScreenFooter>
      </ScrollViewContainer>
      {sheetTitle === null ? null : (
        // Drawn, open, only once the code is asked for: a closed sheet in place stays in the page
        // below the screen's edge, where the keyboard's focus would reach its field and pull the
        // sheet into view. Closed, it goes again.
        <Modal
          inPlace
          index={0}
          modalRef={null}
          closeOnOverlayTap={false}
          onClose={() => setSheetTitle(null)}
        >
          <CodigoVerificacao modalTitle={sheetTitle} getValues={(name) => getValues(name)} />
        </Modal>
      )}
    </>
  );
}
