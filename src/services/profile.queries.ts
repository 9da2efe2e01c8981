import { mutationOptions } from "@tanstack/react-query";

import { alteraSenhaUsuario } from "./account";
import { accountKeys } from "./account.keys";
import type { AlteraSenhaUsuarioArgs } from "./account.types";

/** The profile tab's saves. */
export const profileMutations = {
  alteraSenha: () =>
    mutationOptions({
      mutationKey: accountKeys.alteraSenha(),
      mutationFn: (args: AlteraSenhaUsuarioArgs) => alteraSenhaUsuario(args),
    }),
};
