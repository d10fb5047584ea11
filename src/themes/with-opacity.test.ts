/*
 * Pins the rounding, letter case and error text of the two colour helpers.
 */
import { overWhite, withOpacity } from './with-opacity';

// B3 is 179; half of it, 89.5, rounds up to 90, which is 5A.
it.each([
  ['#000000FF', 0.2, '#00000033'],
  ['#FFFFFF', 0.5, '#FFFFFF80'],
  ['#000000B3', 0.5, '#0000005A'],
  ['#4d5a9b', 1, '#4d5a9bFF'],
])('%s at %d', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});

// In the first row alpha 33 is 0.2 and red 15 is 21: 255 - 0.2 * 234 rounds to 208, or D0.
it.each([
  ['#15A6D333', '#D0EDF6FF'],
  ['#4D5A9BFF', '#4D5A9BFF'],
  ['#00000000', '#FFFFFFFF'],
])('%s over white is %s', (color, expected) => {
  expect(overWhite(color)).toBe(expected);
});

it('refuses a colour it cannot read', () => {
  expect(() => withOpacity('red', 0.5)).toThrow('Not a #RRGGBB(AA) colour: red');
  expect(() => overWhite('red')).toThrow('Not a #RRGGBB(AA) colour: red');
});
