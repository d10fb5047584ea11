import { alphabet } from './transfer-code-bits';

/** The characters of check at the end of a code. */
export const checkLength = 4;

/** x^20 + x^19 + x^6 + x^5 + x^3 + 1: (x + 1) times a primitive polynomial of degree 19. */
const checkPolynomial = 0x80069;
const checkBits = 5 * checkLength;
const checkMask = (1 << checkBits) - 1;

/**
 * A 20-bit cyclic redundancy check of the body's 5-bit characters, as four more characters. The
 * body and its check together are a codeword of the polynomial's cyclic code, which no change
 * confined to 20 bits in a row turns into another one: a character changed (5 bits) or two
 * neighbours swapped (10 bits) is always found, anywhere in a code of any length, as is any odd
 * number of wrong bits. The register starts at all ones, so zeros added or dropped at the start
 * show too.
 */
export function checkOf(body: string): string {
  let register = checkMask;
  for (const char of body) {
    const value = alphabet.indexOf(char);
    for (let bit = 4; bit >= 0; bit -= 1) {
      const top = (register >> (checkBits - 1)) ^ ((value >> bit) & 1);
      register = (register << 1) & checkMask;
      if (top === 1) register ^= checkPolynomial;
    }
  }
  let check = '';
  for (let shift = checkBits - 5; shift >= 0; shift -= 5)
    check += alphabet[(register >> shift) & 31];
  return check;
}
