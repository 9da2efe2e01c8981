/*
 * Lets the user choose a branch and, when signed in, signs them in again against it. A card calls
 * back with its branch code, the stored credentials are read and sent with that code, and the
 * answer is sorted into an outcome that decides what follows: home, a toast or a warning sheet. A
 * guest never enters this path, because the card navigates by itself. Signed-in users also get a
 * floating exit button.
 */
import { useNavigation } from "@react-navigation/native";
import { useMutation } from "@tanstack/react-query";
import { useState } from "react";
import { Animated, StyleSheet, View } from "react-native";

import { MaterialCommunityIcons } from "../../assets/icons";
import { STORAGE_KEYS } from "../../config/storageKeys";
import { GenericModal } from "../../components/GenericModal";
import { Header } from "../../components/Header";
import { LoadingIndicator } from "../../components/LoadingIndicator";
import { StyledText } from "../../components/StyledText";
import { useAnswerToast } from "../../components/useAnswerToast";
import { ViewContainer } from "../../components/ViewContainer";
import { useAuth } from "../../contexts/auth";
import { readStoredCredentials } from "../../contexts/auth/credentials";
import { useEmpresa } from "../../contexts/empresa";
import { FONT_SIZE, SHADOW, useThemeColors, useThemeName } from "../../contexts/theme";
import { translate } from "../../i18n";
import { resetToHome } from "../../navigation/resets";
import { systemAlert } from "../../platform/alert";
import { keyValueStore } from "../../platform/storage";
import { authMutations } from "../../services/auth.queries";
import type { UnidadeRecord } from "../../services/establishment.types";
import { useConfirmedSignOut } from "../auth/useConfirmedSignOut";

import { CardUnidades } from "./Unidades/CardUnidades";
import { HIDDEN_SHEET, loginOutcome, type FailureSheet } from "./Unidades/loginAnswer";
import { ContainerLoading, FloatButton } from "./Unidades/styles";

export function Unidades() {
  const navigation = useNavigation();
  const answerToast = useAnswerToast();
  const { unidades } = useEmpresa();
  const { user, setUser } = useAuth();
  const currentColors = useThemeColors();
  const currentTheme = useThemeName();
  // The lazy initialiser creates a single animated value for the life of the screen. The list's
  // scroll events write to it and the header reads it.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [sheet, setSheet] = useState<FailureSheet>(HIDDEN_SHEET);

  // The shared options are spread first, so the callbacks given here win over any of the same
  // name.
  const signIn = useMutation({
    ...authMutations.loginUnidade(),
    // Runs for every answer that arrives, refusals included, so the body has to be sorted before
    // anything is stored. The branch code comes from this mutation's own variables and thus
    // belongs to the request being answered.
    onSuccess: async (body, { pesCodigoUnidade = "" }) => {
      answerToast.hideAll();
      const outcome = loginOutcome(body);
      switch (outcome.kind) {
        case "signedIn":
          // The write is awaited before the user changes and navigation resets. Its failure is
          // caught, so a full or locked storage does not keep the customer from getting in.
          await keyValueStore.setItem(STORAGE_KEYS.pesCodigoUnidade, pesCodigoUnidade).catch(() => {
            // The choice holds for this run; the next start asks again.
          });
          setUser?.(outcome.user);
          navigation.dispatch(resetToHome());
          return;
        // This case and the two below leave the stored branch, the user and the navigation as they
        // were.
        case "professional":
          answerToast.warn(translate("erro.contaProfissional"));
          return;
        case "refused":
          // The sheet is replaced whole, so no custom text or recover button remains from an
          // earlier refusal.
          setSheet(outcome.sheet);
          return;
        // Covers an answer with no usable record, such as an empty result; the user gets the same
        // toast as for a rejected request.
        case "failed":
          answerToast.failure();
      }
    },
    onError: () => {
      answerToast.hideAll();
      answerToast.failure();
    },
  });

  // The credentials are read first, so the mutation, and with it the loading overlay, starts after
  // that read.
  const handleLoginUnidades = async (pesCodigoUnidade: string) => {
    const stored = await readStoredCredentials();
    signIn.mutate({
      email: stored.email,
      password: stored.senha,
      idTerceiro: stored.idTerceiro,
      tipo: stored.tipoTerceiro,
      pesCodigoUnidade,
    });
  };

  // The callback shows the closing alert once the sign-out has succeeded; neither a "no" nor a
  // failed sign-out reaches it.
  const onLogoutPressed = useConfirmedSignOut(() =>
    systemAlert.alert(translate("alert.unidades.titulo"), translate("alert.unidades.mensagem")),
  );

  // Just the flag changes, so the texts stay in place while the sheet closes.
  const hideSheet = () => setSheet((shown) => ({ ...shown, visible: false }));

  // A list of branches that is not an array is shown as empty. The index in the key keeps keys
  // unique if a branch code repeats.
  return (
    <ViewContainer>
      <Header animatedValue={scrollY} title={translate("header.unidade")} textAlign="center" />
      <Animated.FlatList<UnidadeRecord>
        data={Array.isArray(unidades) ? unidades : []}
        keyExtractor={(item, index) => `${item.Pes_Codigo}-${index}`}
        renderItem={({ item }) => (
          <CardUnidades item={item} handleLoginUnidades={handleLoginUnidades} />
        )}
        ListHeaderComponent={
          <StyledText bold size={FONT_SIZE.big} ml={20} mt={20} accessibilityRole="header">
            {translate("header.unidade")}
          </StyledText>
        }
        ListFooterComponent={<View style={styles.footer} />}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      />
      {signIn.isPending ? (
        <ContainerLoading testID="unidades-loading">
          <LoadingIndicator />
        </ContainerLoading>
      ) : null}
      {user ? (
        <FloatButton
          accessibilityRole="button"
          accessibilityLabel={translate("sair")}
          color={currentColors.bgColor}
          style={currentTheme === "light" ? SHADOW : undefined}
          onPress={onLogoutPressed}
        >
          <MaterialCommunityIcons name="logout" size={25} color={currentColors.cancelText} />
          <StyledText size={12} mt={5} color={currentColors.cancelText}>
            {translate("sair")}
          </StyledText>
        </FloatButton>
      ) : null}
      <GenericModal
        type="warning"
        isVisible={sheet.visible}
        message={sheet.message}
        customMessage={sheet.customMessage}
        showsRecoverButton={sheet.showsRecoverButton}
        onBackdropPress={hideSheet}
      />
    </ViewContainer>
  );
}

const styles = StyleSheet.create({ footer: { height: 20 } });
