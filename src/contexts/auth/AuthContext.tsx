/*
 * Keeps the signed-in customer in React state and shares it, with the sign-in and sign-out
 * actions, through a context. The e-mail, Google, Facebook, Apple and stored-credential paths all
 * meet in handleLogin, which sends one request and passes the reply to handleAnswer; that picks
 * between sign-up, acceptance, a toast and the modal. Acceptance stores the credentials, then sets
 * the user, then navigates. Replies are judged against a ref that follows the establishment and
 * booking state, so a slow answer does not act on an old render.
 */
import { useIsMutating, useMutation } from "@tanstack/react-query";
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from "react";

import { STORAGE_KEYS, SECURE_KEYS } from "../../config/storageKeys";
import { GenericModal } from "../../components/GenericModal";
import { useAnswerToast } from "../../components/useAnswerToast";
import { translate } from "../../i18n";
import { navigationRef } from "../../navigation/navigationRef";
import { resetToHome } from "../../navigation/resets";
import { facebookSdk } from "../../platform/facebook";
import { secureStore } from "../../platform/secureStore";
import { SignInUnavailableError } from "../../platform/standinSignIn";
import { keyValueStore } from "../../platform/storage";
import {
  appleName,
  EXPIRED_ACCOUNT_TEXT,
  PROFESSIONAL_ACCOUNT,
  readLoginAnswer,
  type loginWithApple,
  type loginWithGoogle,
} from "../../services/auth";
import { authMutations } from "../../services/auth.queries";
import type { UnidadeRecord } from "../../services/establishment.types";
import { useEmpresa } from "../empresa";

import { readStoredCredentials } from "./credentials";
import type { AuthContextValue, LoginValues, UserRecord, UserUpdate } from "./types";

const AuthContext = createContext<AuthContextValue | null>(null);

type FailureAlert = { visible: boolean; message: string; showsRecoverButton: boolean };

const NO_ALERT: FailureAlert = { visible: false, message: "", showsRecoverButton: false };

/** What the answer rules read of the establishment and booking state when an answer arrives. */
type Latest = {
  pesCodigoUnidade: string;
  unidades: UnidadeRecord[] | false;
  navigationFromAgendamento: boolean;
};

/**
 * Undefined until the navigation container is ready; handleAnswer and navigateAfterSignIn both
 * have a case for a sign-in that came from no known screen.
 */
function focusedRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/**
 * Back to the booking screen that stayed open under "Auth", the very one, with what was chosen
 * there. Navigating to a route below the current one opens another unless told to pop to it.
 */
function returnToBooking() {
  navigationRef.navigate("AgendamentoNav", { screen: "Agendamento" }, { pop: true });
}

function openCadastro({ email, idTerceiro, tipo, nome, avatar }: LoginValues) {
  navigationRef.navigate("Auth", {
    screen: "Cadastro",
    params: { email, idTerceiro, tipo, nome, avatar },
  });
}

/** Writes nothing unless the sign-in can be repeated from what it stores. */
async function storeUserCredentials({ email, password, idTerceiro, tipo }: LoginValues) {
  // An e-mail without a password stores nothing, while a provider id is enough alone.
  if (!((email && password) || idTerceiro)) return;
  try {
    // Missing values are written as "" rather than skipped, so an e-mail sign-in overwrites the
    // provider id left by an earlier social one; otherwise the next start would read back both.
    await secureStore.setItem(SECURE_KEYS.email, email ?? "");
    await secureStore.setItem(SECURE_KEYS.senha, password ?? "");
    await secureStore.setItem(SECURE_KEYS.idTerceiro, idTerceiro ?? "");
    await secureStore.setItem(SECURE_KEYS.tipoTerceiro, tipo ?? "");
  } catch {
    // The customer is in all the same; only the next start will ask again.
  }
}

/**
 * Returns normally for other errors, so each catch block goes on with its own handling.
 */
function rethrowUnavailable(caught: unknown) {
  if (caught instanceof SignInUnavailableError) throw caught;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const answerToast = useAnswerToast();
  const { pesCodigoUnidade = "", unidades = false } = useEmpresa();
  const [user, setUserState] = useState<UserRecord | undefined>(undefined);
  // Turns false once a login request settles and is not set back to true here; isLoading is the
  // one that follows a request under way.
  const [isLoginLoading, setIsLoginLoading] = useState(true);
  // Ends when setUser receives a record, or when the store turns out to hold no credentials.
  const [fetchingUser, setFetchingUser] = useState(true);
  const [navigationFromAgendamento, setNavigationFromAgendamento] = useState(false);
  const [failureAlert, setFailureAlert] = useState<FailureAlert>(NO_ALERT);
  const [settledSignIns, setSettledSignIns] = useState(0);

  const loginRequest = useMutation(authMutations.login());
  const googleRequest = useMutation(authMutations.loginWithGoogle());
  const appleRequest = useMutation(authMutations.loginWithApple());
  const logoutRequest = useMutation(authMutations.desconectaUsuario());
  // Counted by mutation key across the query client, so a login started by another component under
  // the same key shows here too.
  const isLoading = useIsMutating({ mutationKey: authMutations.login().mutationKey }) > 0;

  // An answer is judged by the state of the moment it arrives, not of the render that sent it.
  const latest = useRef<Latest>({ pesCodigoUnidade, unidades, navigationFromAgendamento });
  // No dependency list on purpose: the ref has to follow each committed render.
  useEffect(() => {
    latest.current = { pesCodigoUnidade, unidades, navigationFromAgendamento };
  });

  // An updater function goes straight to React, which runs it on the current user; its result is
  // unknown here, so fetchingUser is left alone. Clearing the user with undefined leaves it alone
  // too.
  function setUser(next: UserRecord | undefined | UserUpdate) {
    setUserState(next);
    if (typeof next === "function") return;
    if (next) setFetchingUser(false);
  }

  const showGenericWarning = answerToast.failure;

  // `route` is the screen focused when the sign-in was sent, which may no longer be the focused
  // one.
  function navigateAfterSignIn(route: string | undefined, social: boolean) {
    const { unidades: branches, navigationFromAgendamento: fromBooking } = latest.current;
    const severalBranches = Array.isArray(branches) && branches.length > 1;
    // With two or more branches, a sign-in sent from "Unidades" or from no known screen leaves
    // navigation as it is. `unidades` is false while there is no list, hence the array check.
    if (severalBranches && (route === "Unidades" || route === undefined)) return;
    if (!navigationRef.isReady()) return;
    if (navigationRef.canGoBack()) {
      // From a booking, an e-mail sign-in returns straight to the booking screen, and so does a
      // social one sent from "Cadastro". A social sign-in sent from any other screen takes a
      // single step back.
      if (fromBooking && (!social || route === "Cadastro")) {
        returnToBooking();
      } else {
        navigationRef.goBack();
      }
      return;
    }
    // Nothing to go back to: the stack is reset to home, unless the sign-in was sent from there.
    if (route !== "HomeScreen") {
      navigationRef.dispatch(resetToHome());
    }
  }

  // Both writes swallow their failures, so a store that fails cannot keep the customer out. They
  // finish before setUser, so by the time screens see a user the attempt to store is over.
  async function acceptSignIn(record: UserRecord, values: LoginValues, route: string | undefined) {
    await keyValueStore
      .setItem(STORAGE_KEYS.pesCodigoUnidade, latest.current.pesCodigoUnidade)
      .catch(() => undefined);
    await storeUserCredentials(values);
    setUser(record);
    navigateAfterSignIn(route, Boolean(values.idTerceiro));
  }

  // The order of the cases matters. A Google sign-in answered "1" from a known screen other than
  // "Unidades" opens sign-up with the Google name and e-mail; the same "1" to an e-mail sign-in
  // falls through to the modal. A "4" opens sign-up for either kind, except from "Unidades", where
  // it shows the modal.
  async function handleAnswer(answer: unknown, values: LoginValues, route: string | undefined) {
    answerToast.hideAll();
    const record = readLoginAnswer(answer);
    if (!record) {
      showGenericWarning();
      return;
    }
    const { erro, resultado = "", tprCodigo } = record;
    const social = Boolean(values.idTerceiro);
    if (route !== undefined && route !== "Unidades" && social && (erro === "1" || erro === "4")) {
      openCadastro(values);
    } else if (erro === "0" && tprCodigo !== PROFESSIONAL_ACCOUNT) {
      await acceptSignIn(record, values, route);
    } else if (erro === "0") {
      // The platform accepted this account, but the app refuses it: nothing is stored and no user
      // is set.
      answerToast.warn(translate("erro.contaProfissional"));
    } else if (erro === "4" && route !== "Unidades") {
      openCadastro(values);
    } else {
      // The recover button depends on an exact match of the text, so a "1" with any other message
      // shows the modal without it.
      setFailureAlert({
        visible: true,
        message: resultado,
        showsRecoverButton: erro === "1" && resultado === EXPIRED_ACCOUNT_TEXT,
      });
    }
  }

  async function handleLogin(values: LoginValues = {}) {
    // Read before the request goes out, because the customer may change screens before the answer
    // comes.
    const route = focusedRouteName();
    const { email, password, tipo, idTerceiro } = values;
    // The failure callback sits in the same `then` as handleAnswer, so it covers the request
    // alone. `finally` waits for handleAnswer, so settledSignIns rises after storing and
    // navigation are done.
    void loginRequest
      .mutateAsync({
        email,
        password,
        tipo,
        idTerceiro,
        pesCodigoUnidade: latest.current.pesCodigoUnidade,
      })
      .then(
        (answer) => handleAnswer(answer, values, route),
        () => showGenericWarning(),
      )
      .finally(() => {
        setIsLoginLoading(false);
        setSettledSignIns((count) => count + 1);
      });
  }

  async function handleLogiWithGoogle() {
    let result: Awaited<ReturnType<typeof loginWithGoogle>>;
    try {
      result = await googleRequest.mutateAsync();
    } catch (caught) {
      rethrowUnavailable(caught);
      showGenericWarning();
      return;
    }
    // Without a result there is no account to send, so it ends with no request and no message.
    if (!result) return;
    const { id, name, email, photo } = result.user;
    await handleLogin({ idTerceiro: id, tipo: "3", nome: name ?? "", email, avatar: photo ?? "" });
  }

  async function handleLoginWithFacebook() {
    try {
      facebookSdk.setLoginBehavior("native_with_fallback");
      const { isCancelled } = await facebookSdk.logInWithPermissions(["email"]);
      if (isCancelled) return;
      const token = await facebookSdk.getCurrentAccessToken();
      if (!token) return;
      // Kept under SECURE_KEYS, so removeUserCredentials deletes it with the rest.
      await secureStore.setItem(SECURE_KEYS.facebookAuthToken, token.accessToken);
      // No name or e-mail is passed, so sign-up opened from here starts without them.
      await handleLogin({ tipo: "1", idTerceiro: token.userID });
    } catch (caught) {
      rethrowUnavailable(caught);
    }
  }

  async function handleLoginWithApple() {
    let credential: Awaited<ReturnType<typeof loginWithApple>>;
    try {
      credential = await appleRequest.mutateAsync();
    } catch (caught) {
      rethrowUnavailable(caught);
      return;
    }
    if (!credential) return;
    // Apple gives the name and e-mail only at the first authorisation, so later sign-ins may carry
    // little more than the user id.
    await handleLogin({
      idTerceiro: credential.user,
      tipo: "2",
      nome: appleName(credential.fullName),
      email: credential.email ?? "",
    });
  }

  // Only tells the platform and shows its reply; the user and the stored credentials are cleared
  // by useSignOut. The id is read as soon as this is called, before useSignOut clears the user.
  async function handleLogout() {
    try {
      // A reply without an answer says nothing the customer needs: they are out all the same.
      answerToast.show(await logoutRequest.mutateAsync(user?.id), { failure: false });
    } catch {
      // The device is signed out here whatever the platform heard.
    }
  }

  // Walks all of SECURE_KEYS, so a key added there is removed without a change here. useSignOut
  // awaits this first, so a throw leaves the user set.
  async function removeUserCredentials() {
    try {
      await Promise.all([
        ...Object.values(SECURE_KEYS).map((key) => secureStore.removeItem(key)),
        keyValueStore.removeItem(STORAGE_KEYS.pesCodigoUnidade),
      ]);
    } catch {
      throw new Error(translate("erro.generic"));
    }
  }

  async function getUserCredentials() {
    try {
      const { email, senha, idTerceiro, tipoTerceiro } = await readStoredCredentials();
      if (email || idTerceiro) {
        // The stored kind counts only beside a provider id: an id with "3" gives "3", an e-mail
        // alone gives "0".
        const tipo = idTerceiro && tipoTerceiro ? tipoTerceiro : "0";
        await handleLogin({ email, password: senha, idTerceiro, tipo });
        return;
      }
      setFetchingUser(false);
    } catch {
      // Nothing to sign in with: the customer starts as a guest.
    }
  }

  // Holds the first render's function so the effect can run once per mount with no dependencies.
  // That old closure still sends the current branch code, since handleLogin reads it from
  // `latest`.
  const autoSignIn = useRef(getUserCredentials);
  useEffect(() => {
    void autoSignIn.current();
  }, []);

  const value: AuthContextValue = {
    isAuthenticated: Boolean(user),
    isLoginLoading,
    user,
    fetchingUser,
    isLoading,
    settledSignIns,
    handleLogin,
    handleLogiWithGoogle,
    handleLoginWithFacebook,
    handleLoginWithApple,
    handleLogout,
    removeUserCredentials,
    setUser,
    getUserCredentials,
    navigationFromAgendamento,
    setNavigationFromAgendamento,
  };

  return (
    <AuthContext.Provider value={value}>
      {children}
      <GenericModal
        type="warning"
        isVisible={failureAlert.visible}
        message={failureAlert.message}
        showsRecoverButton={failureAlert.showsRecoverButton}
        onBackdropPress={() => setFailureAlert(NO_ALERT)}
      />
    </AuthContext.Provider>
  );
}

/** The sign-in state; an empty record outside the provider. */
export function useAuth(): Partial<AuthContextValue> {
  return useContext(AuthContext) ?? EMPTY;
}

/**
 * Declared below useAuth but read only when the hook runs, after the module has loaded. One frozen
 * object keeps the reference stable between renders.
 */
const EMPTY: Partial<AuthContextValue> = Object.freeze({});
