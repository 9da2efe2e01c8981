/*
 * Passes the full settings through and also offers `CONFIG`, a smaller set copied from them once
 * at load and frozen, so that no importer can change it for the others.
 */
import { SETTINGS } from "./settings";

export { SETTINGS } from "./settings";

export type AppConfig = {
  readonly NOME_EMPRESA: string;
  readonly PES_CODIGO: string;
  readonly EMAIL: string;
  readonly FACEBOOK_APP_ID: string;
  readonly TERMO_USO: string;
  readonly USE_CUSTOM_FONTS: boolean;
};

export const CONFIG: AppConfig = Object.freeze({
  NOME_EMPRESA: SETTINGS.NOME_EMPRESA,
  PES_CODIGO: SETTINGS.PES_CODIGO,
  EMAIL: SETTINGS.EMAIL,
  FACEBOOK_APP_ID: SETTINGS.FACEBOOK_APP_ID,
  TERMO_USO: SETTINGS.TERMO_USO,
  USE_CUSTOM_FONTS: SETTINGS.USE_CUSTOM_FONTS,
});
