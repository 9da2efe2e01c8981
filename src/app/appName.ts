// Kept in JSON so the native app config, which cannot load TypeScript modules, reads the same name.
import names from "./appName.json";

/** The name the root is registered under; the native projects start the component of this name. */
export const appName: Readonly<{ name: string; displayName: string }> = Object.freeze(names);
