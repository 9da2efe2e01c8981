const CPF_LENGTH = 11;

/** The check digit over the first `count` digits, weighted from `count + 1` down to 2. */
function checkDigit(digits: number[], count: number): number {
  const sum = digits
    .slice(0, count)
    .reduce((total, digit, index) => total + digit * (count + 1 - index), 0);
  const remainder = (sum * 10) % 11;
  return remainder === 10 ? 0 : remainder;
}

/** Whether a Brazilian CPF's two check digits match its first nine. */
export function validateCPF(text: string): boolean {
  const digits = [...text.replace(/\D/g, "")].map(Number);
  if (digits.length !== CPF_LENGTH) return false;
  if (digits.every((digit) => digit === digits[0])) return false;
  return checkDigit(digits, 9) === digits[9] && checkDigit(digits, 10) === digits[10];
}
