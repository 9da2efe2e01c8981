import { md5 } from "js-md5";

/** The form in which passwords travel and are kept: 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return md5(text);
}
