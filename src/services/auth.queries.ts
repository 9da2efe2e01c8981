import { mutationOptions } from "@tanstack/react-query";

import { desconectaUsuario } from "./account";
import { accountKeys } from "./account.keys";
import { login, loginWithApple, loginWithGoogle, recuperarSenha, type LoginArgs } from "./auth";

/*
 * The sign-in operations. The auth state's `isLoading` counts the sign-ins in flight under the
 * `login` key, so the branch picker's sign-in against another branch runs under a key of its own.
 */
export const authMutations = {
  login: () =>
    mutationOptions({
      mutationKey: accountKeys.login(),
      mutationFn: (args: LoginArgs) => login(args),
    }),
  loginUnidade: () =>
    mutationOptions({
      mutationKey: accountKeys.loginUnidade(),
      mutationFn: (args: LoginArgs) => login(args),
    }),
  loginWithGoogle: () =>
    mutationOptions({ mutationKey: accountKeys.loginWithGoogle(), mutationFn: loginWithGoogle }),
  loginWithApple: () =>
    mutationOptions({ mutationKey: accountKeys.loginWithApple(), mutationFn: loginWithApple }),
  desconectaUsuario: () =>
    mutationOptions({
      mutationKey: accountKeys.desconectaUsuario(),
      mutationFn: (id: string | undefined) => desconectaUsuario(id),
    }),
  recuperarSenha: () =>
    mutationOptions({
      mutationKey: accountKeys.recuperarSenha(),
      mutationFn: ({ email, pesCodigoUnidade }: { email: string; pesCodigoUnidade: string }) =>
        recuperarSenha(email, pesCodigoUnidade),
    }),
};
