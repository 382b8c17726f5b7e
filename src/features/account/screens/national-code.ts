/**
 * The national-code checksum: the last digit is the check digit of the nine before it (weights 10 down to 2,
 * remainder modulo 11).
 */
export function isValidNationalCode(text: string): boolean {
  if (text === '') return false;
  const padded = text.padStart(10, '0');
  if (padded.length > 10) return false;
  if (!/^-?[0-9]+$/.test(padded)) return false;
  const digits = [...padded].map(Number);
  let sum = 0;
  for (let i = 0; i < 9; i += 1) sum += (digits[i] ?? 0) * (10 - i);
  const remainder = sum % 11;
  const check = digits[9];
  return remainder < 2 ? check === remainder : check === 11 - remainder;
}

/** The page's full check: the checksum and exactly ten characters (a padded shorter code never counts). */
export function isCompleteNationalCode(text: string): boolean {
  return isValidNationalCode(text) && text.length === 10;
}
