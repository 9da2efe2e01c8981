/**
 * SecureStore accepts only letters, digits, ".", "-" and "_" in a key, while the app names its
 * entries "@email" and the like. Every other character, "_" included so that two names never meet,
 * becomes "_" and its code in hexadecimal; both bindings store under the same names.
 */
export function secureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9.-]/g, (char) => `_${char.codePointAt(0)?.toString(16)}_`);
}
