import { formatWithMask, type Mask } from "react-native-mask-input";

/** "9" stands for one digit; every other character is put in by the field. */
export function toMask(template: string): Mask {
  return [...template].map((char) => (char === "9" ? /\d/ : char));
}

/** Keeps a field's text in the mask's shape as it is typed or pasted. */
export function masked(template: string): (text: string) => string {
  const mask = toMask(template);
  return (text) => formatWithMask({ text, mask }).masked;
}
