const digits = (text: string) => text.replace(/\D/g, "");

/**
 * The CEP field keeps digits only; a whole code (eight digits, the field's limit) is looked up
 * for a customer with a Brazilian mobile number, whose address the service knows.
 */
export function handleCep(
  text: string,
  onChange: (cep: string) => void,
  pcaddi: string | undefined,
  lookup: () => void,
): void {
  const cep = digits(text);
  onChange(cep);
  if (cep.length > 7 && pcaddi === "55") lookup();
}

export function handleNumero(text: string, onChange: (numero: string) => void): void {
  onChange(digits(text));
}
