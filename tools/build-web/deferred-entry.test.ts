/*
 * Runs the generated statements as real code in a separate context, where a fake `__r` records
 * module ids, and checks both when and in what order the modules run.
 */
import { runInNewContext } from 'node:vm';

import { ENTRY_GLOBAL, runModuleStatement, STARTER_GLOBAL } from './deferred-entry.cjs';

/** Runs the bundle's last statements for modules 3 and 0, in a page with or without the copy's script. */
function bundleEnd(withCopy: boolean) {
  const ran: number[] = [];
  const page: Record<string, unknown> = { __r: (id: number) => ran.push(id) };
  // Makes the statements' `g` this very object, so an entry they leave can be read back
  // afterwards.
  page.globalThis = page;
  if (withCopy) page[STARTER_GLOBAL] = true;
  runInNewContext(`${runModuleStatement(3)}\n${runModuleStatement(0)}`, page);
  return { ran, entry: page[ENTRY_GLOBAL] as (() => void) | undefined };
}

describe("the bundle's entry", () => {
  it('runs at once, in order, in a page without the first screen script', () => {
    const { ran, entry } = bundleEnd(false);
    expect(ran).toEqual([3, 0]);
    expect(entry).toBeUndefined();
  });

  it("waits for the first screen's script, then runs in the same order", () => {
    const { ran, entry } = bundleEnd(true);
    expect(ran).toEqual([]);
    // The second statement wrapped the first one's function, so one call runs both.
    entry?.();
    expect(ran).toEqual([3, 0]);
  });
});
