/**
 * A fresh file name for an uploaded picture: a random letter, the hexadecimal digits of a random
 * fraction and the current time in hexadecimal without its first four digits.
 */
export function uid(): string {
  const letter = String.fromCharCode(97 + Math.floor(Math.random() * 26));
  const fraction = Math.random().toString(16).slice(2);
  const time = Date.now().toString(16).slice(4);
  return letter + fraction + time;
}
