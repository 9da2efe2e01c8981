import { formatWithMask, Masks } from "react-native-mask-input";

/** The CPF field keeps digits only, however the number is typed or pasted. */
export function handleDocument(text: string, onChange: (digits: string) => void): void {
  onChange(text.replace(/\D/g, ""));
}

/** The birthday as typed, laid into "DD/MM/YYYY". */
export function maskBirthday(text: string): string {
  return formatWithMask({ text, mask: Masks.DATE_DDMMYYYY }).masked;
}
