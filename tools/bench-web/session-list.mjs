// The measured interactions on the open list: ticking rows, typing a query, and a fling to the
// end and back.
import { pause, within } from './session-page.mjs';

const TICKS = 8;
const TICKED_ROWS = 4;
const QUERY_REPEATS = 2;
/** A fling crosses the whole list in this time each way, and never slower than FLING_SPEED. */
const FLING_MS = 5000;
const FLING_SPEED = 8000;

function countParts(text) {
  const match = /^(\d+) of (\d+) obtained$/.exec(text ?? '');
  if (!match) throw new Error(`No count text on screen (found ${JSON.stringify(text)})`);
  return [Number(match[1]), Number(match[2])];
}

/** Ticks and unticks the first rows on screen in turn, timing each from press to ticked row. */
export async function measureTicks(page, set) {
  const names = [...set.items].map((item) => item.name);
  const ticks = [];
  const from = await page.evaluate(() => performance.now());
  const firstRows = await page.evaluate(
    ({ count, names: known }) => {
      const seen = [];
      for (const element of document.querySelectorAll('[role="checkbox"][aria-label]')) {
        const label = element.getAttribute('aria-label');
        if (known.includes(label) && element.checkVisibility() && !seen.includes(label))
          seen.push(label);
        if (seen.length === count) break;
      }
      return seen;
    },
    { count: TICKED_ROWS, names },
  );
  for (let i = 0; i < TICKS; i += 1) {
    const name = firstRows[i % firstRows.length];
    const box = page.getByRole('checkbox', { name, exact: true });
    const checked = (await box.getAttribute('aria-checked')) === 'true';
    const [k, n] = countParts(await page.evaluate(() => window.__bench.countText()));
    const expected = `${checked ? k - 1 : k + 1} of ${n} obtained`;
    const { x, y, width, height } = await box.boundingBox();
    await page.mouse.move(x + width / 2, y + height / 2);
    await page.evaluate(
      ([label, value, count]) => window.__bench.armTick(label, value, count),
      [name, !checked, expected],
    );
    await page.mouse.down();
    await page.mouse.up();
    const result = await within(
      page.evaluate(() => window.__bench.result),
      `tick ${name}`,
    );
    await page.evaluate(() => window.__bench.settle());
    await pause(300);
    ticks.push(result);
  }
  const to = await page.evaluate(() => performance.now());
  return { ticks, from, to };
}

/** Types the set's query into Search twice, timing each key to the list it should show. */
export async function measureKeys(page, set) {
  const search = page.getByRole('searchbox', { name: 'Search' });
  await search.click();
  // The field's widening and the Cancel control's fade finish before the first key.
  await pause(1000);
  const fullCount = await page.evaluate(() => window.__bench.countText());
  const keys = [];
  const from = await page.evaluate(() => performance.now());
  for (let r = 0; r < QUERY_REPEATS; r += 1) {
    for (let k = 0; k < set.query.length; k += 1) {
      const { first, count } = set.keys[k];
      await page.evaluate(([row, text]) => window.__bench.armKey(row, text), [first, count]);
      await page.keyboard.press(set.query[k]);
      const result = await within(
        page.evaluate(() => window.__bench.result),
        `key "${set.query[k]}" (expecting ${first} and ${count})`,
      );
      await page.evaluate(() => window.__bench.settle());
      await pause(300);
      keys.push(result);
    }
    await search.fill('');
    await page.waitForFunction((text) => window.__bench.countText() === text, fullCount);
    await pause(500);
  }
  const to = await page.evaluate(() => performance.now());
  return { keys, from, to };
}

/**
 * Scrolls the list to its end and back to the top in two quick scroll gestures, counting the
 * frames drawn meanwhile and those with a gap in the rows.
 */
export async function flingToEndAndBack(page, cdp) {
  const { x, y, distance } = await page.evaluate(() => window.__bench.watchScroll());
  const speed = Math.max(FLING_SPEED, Math.round(distance / (FLING_MS / 1000)));
  const gesture = (yDistance) =>
    cdp.send('Input.synthesizeScrollGesture', {
      x: Math.round(x),
      y: Math.round(y),
      yDistance,
      speed,
      gestureSourceType: 'mouse',
    });
  // A little beyond the end, as a fling that meets it.
  await gesture(-(distance + 400));
  await pause(200);
  const atEnd = await page.evaluate(() => window.__bench.scrollPlace());
  await gesture(distance + 400);
  await pause(200);
  const result = await page.evaluate(() => window.__bench.stopScroll());
  if (atEnd.offset < atEnd.end - 1 || result.offset > 1) {
    throw new Error(`The fling stopped at ${atEnd.offset} of ${atEnd.end}, then ${result.offset}`);
  }
  return result;
}
