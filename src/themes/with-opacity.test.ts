import { withOpacity } from './with-opacity';

it.each([
  ['#000000FF', 0.2, '#00000033'],
  ['#FFFFFF', 0.5, '#FFFFFF80'],
  ['#000000B3', 0.5, '#0000005A'],
  ['#4d5a9b', 1, '#4d5a9bFF'],
])('%s at %d', (color, opacity, expected) => {
  expect(withOpacity(color, opacity)).toBe(expected);
});

it('refuses a colour it cannot read', () => {
  expect(() => withOpacity('red', 0.5)).toThrow('Not a #RRGGBB(AA) colour: red');
});
