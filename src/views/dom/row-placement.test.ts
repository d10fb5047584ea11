/*
 * Checks the two pure functions that decide what becomes of the rows and the focus when a list
 * scrolls or changes, so no page is needed. Each letter stands for an item, and a string gives the
 * items of consecutive rows.
 */
import { focusAfter, rowsForPlaces } from './row-placement';

/**
 * Equal letters are equal strings, so a letter found in both lists counts as the same item
 * staying.
 */
const letters = (text: string) => [...text];

// In the expected arrays the index is the new place and the value the old row. From "abc" to
// "axyc", a and c hold rows 0 and 2, x takes row 1 between them, and y finds row 2 taken, so it
// gets `undefined`.
describe('which row takes each place', () => {
  it.each([
    ['a scroll keeps every row where it stands', 'abc', 'bcd', true, [0, 1, 2]],
    ['a scroll to the end leaves the last rows out', 'abc', 'cd', true, [0, 1]],
    ['a scroll that shows more rows adds them at the end', 'ab', 'abc', true, [0, 1, undefined]],
    ['the first rows shown are all new', '', 'ab', false, [undefined, undefined]],
    ['items that stay keep their rows', 'abcde', 'ace', false, [0, 2, 4]],
    ['a new item between two that stay takes the row between them', 'abc', 'axc', false, [0, 1, 2]],
    ['a new first item takes the row that stood first', 'abc', 'xbc', false, [0, 1, 2]],
    [
      'new items after the last that stays take the rows after it',
      'abc',
      'abxy',
      false,
      [0, 1, 2, undefined],
    ],
    [
      'a gap with more new items than old rows takes a row from outside',
      'abc',
      'axyc',
      false,
      [0, 1, undefined, 2],
    ],
    ['a changed order fills the rows in place', 'abc', 'ca', false, [0, 1]],
    ['no item staying fills the rows in place', 'ab', 'xyz', false, [0, 1, undefined]],
  ])('%s', (_, shown, wanted, sameList, rows) => {
    expect(rowsForPlaces(letters(shown), letters(wanted), sameList)).toEqual(rows);
  });
});

describe('where the focus goes as the rows change', () => {
  // The row is the held place less `start`: with "def" from 3 it is 2 - 3 = -1, above the rows
  // drawn, so the focus is let go.
  const held = { item: 'c', place: 2, onToggle: true };

  it.each([
    ['a scroll keeps it on its item', 'bcd', 1, true, { row: 1, onToggle: true }],
    ['a scroll lets go of it once its item leaves the rows drawn', 'de', 3, true, undefined],
    [
      'a changed list keeps it on its item at its place',
      'abc',
      0,
      false,
      { row: 2, onToggle: true },
    ],
    [
      'a changed list puts it on the name of the item now at its place',
      'abd',
      0,
      false,
      { row: 2, onToggle: false },
    ],
    [
      'a list that ends before its place puts it on the last row left',
      'a',
      0,
      false,
      { row: 0, onToggle: false },
    ],
    ['an emptied list lets go of it', '', 0, false, undefined],
    ['rows drawn below its place let go of it', 'def', 3, false, undefined],
  ])('%s', (_, shown, start, sameList, target) => {
    expect(focusAfter(held, letters(shown), start, sameList)).toEqual(target);
  });
});
