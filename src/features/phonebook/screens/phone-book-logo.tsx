/*
 * Draws a decorative word letter by letter, turning each letter's packed colour number into a text
 * colour.
 */
import { argb } from '../../../core/ui/app-colors';

/** The organisation's phone-book logo: eight capitals, each in a colour of the home tiles. */
const letters: readonly (readonly [letter: string, color: number])[] = [
  ['O', 0xff0244c7],
  ['R', 0xfff44336],
  ['V', 0xff4caf50],
  ['I', 0xffff9800],
  ['T', 0xff9c27b0],
  ['E', 0xff2196f3],
  ['L', 0xffe91e63],
  ['L', 0xff3f51b5],
];

/**
 * The index is the key because "L" occurs twice; the list is fixed, so positions hold. `dir="ltr"`
 * keeps the letters in order on a right-to-left page.
 */
export function PhoneBookLogo() {
  return (
    <div
      data-testid="phone-book-logo"
      dir="ltr"
      aria-hidden="true"
      style={{ display: 'flex', justifyContent: 'center', fontSize: 40, fontWeight: 700, lineHeight: 1.2 }}
    >
      {letters.map(([letter, color], index) => (
        <span key={index} style={{ color: argb(color) }}>
          {letter}
        </span>
      ))}
    </div>
  );
}
