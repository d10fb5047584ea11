/*
 * Checks that back requests run the registered closers latest first, and that a closer's removal
 * counts only once.
 */
import { BackAbsorbers } from './back-absorbers';

describe('BackAbsorbers', () => {
  it('with the game menu and then the sheet open, closes the sheet first, then the menu', () => {
    const closed: string[] = [];
    const counts: number[] = [];
    const absorbers = new BackAbsorbers(() => counts.push(absorbers.count));
    absorbers.add(() => closed.push('menu'));
    absorbers.add(() => closed.push('sheet'));

    expect(absorbers.closeLatest()).toBe(true);
    expect(closed).toEqual(['sheet']);
    expect(absorbers.closeLatest()).toBe(true);
    expect(absorbers.closeLatest()).toBe(false);
    expect(closed).toEqual(['sheet', 'menu']);
    // Two adds give 1 and 2, two closes give 1 and 0; the third request finds nothing and notifies
    // no one.
    expect(counts).toEqual([1, 2, 1, 0]);
  });

  it('a closer removed by its owner is skipped, and removing it twice changes nothing', () => {
    const closed: string[] = [];
    const absorbers = new BackAbsorbers(() => {});
    absorbers.add(() => closed.push('menu'));
    const removeSheet = absorbers.add(() => closed.push('sheet'));
    removeSheet();
    // The closer is no longer found, so remove() returns early; splicing at index -1 would take
    // out the menu's closer instead.
    removeSheet();
    expect(absorbers.count).toBe(1);
    absorbers.closeLatest();
    expect(closed).toEqual(['menu']);
  });
});
