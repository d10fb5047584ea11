/**
 * The category list, the filter bar, the detail page and the More screen, played in the web build
 * the way a player would, against the packaged catalogue.
 */
import assert from 'node:assert/strict';
import { readdirSync } from 'node:fs';
import { test } from 'node:test';

import {
  ANNOUNCEMENT_SEEN,
  button as row,
  countText as count,
  eventually,
  MARKS,
  openStarted,
  sortedItems,
  toggle,
} from './harness.mjs';

// The More entries after the categories: four links, then backing up, then progress.
const AFTER_CATEGORIES = [
  'Rate this app',
  'Request a feature',
  'Report an issue',
  'Help with the content of this app',
  'Back up and restore',
  'Playthroughs',
  'Progress',
  'Appearance',
];

/**
 * Tests below take rows by position from this array, such as `spells[0]` for the top row, so its
 * order has to be the order in which the app draws the list.
 */
const spells = sortedItems('morrowgate/spells');

/**
 * The expected result of a search: a name counts when it contains the text anywhere, whatever the
 * case. An empty text is contained in each name, so `matching(spells, '')` is the whole list,
 * which the backspacing in the search test relies on.
 */
function matching(items, text) {
  return items.filter((item) => item.name.toLowerCase().includes(text.toLowerCase()));
}

/** Opens the app on the Spells list, with every address outside the app answered locally. */
async function start(t, options = {}) {
  // The options go on to `openStarted` as they are, so a test can set the storage the app starts
  // with.
  const app = await openStarted(t, options);
  // The route sits on the context and not on the page, so it covers the windows that links open as
  // well. A request to another host gets the small page with status 200, which lets a new window
  // finish loading without the network while its address stays the one the link asked for.
  // Requests to the app's own host don't match and go through.
  await app.context.route(
    (url) => url.hostname !== new URL(app.page.url()).hostname,
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Elsewhere</title>' }),
  );
  await search(app.page).waitFor();
  return app;
}

/**
 * `start` above uses this constant before its line. That works because `start` runs inside the
 * tests, when the whole module has been evaluated.
 */
const search = (page) => page.getByRole('searchbox', { name: 'Search' });
const hideObtained = (page) => page.getByRole('switch', { name: 'Hide obtained' });
/**
 * `count()` doesn't wait: this tells how things stand at the moment of the call. Where the button
 * may take a moment to go, the caller has to poll it with `eventually`.
 */
const cancelShown = async (page) =>
  (await page.getByRole('button', { name: 'Cancel' }).count()) === 1;

/** The names of the rows shown, top to bottom, read from their toggles. */
const rowNames = (page) =>
  page
    .getByRole('checkbox')
    .evaluateAll((toggles) => toggles.map((el) => el.getAttribute('aria-label')));

/** The parameters of each `name` event, as the app logged them. */
const events = (app, name) =>
  app
    .analyticsEvents()
    .filter((event) => event.event === name)
    .map((event) => event.details);

/** The logged text of parameters sent in the order written here (compact JSON keeps it). */
const logged = (params) => JSON.stringify(params);

/** Resolves with the address of the next window the app opens. */
async function nextWindow(app, open) {
  // The wait has to be registered before the window opens, or its event could be missed. The
  // array's elements are evaluated in order, so `waitForEvent` is called first and `open()`
  // second.
  const [popup] = await Promise.all([app.context.waitForEvent('page'), open()]);
  // The address is read after the document has loaded, since a window that has just opened may
  // still be at a blank address.
  await popup.waitForLoadState('domcontentloaded');
  const url = popup.url();
  await popup.close();
  return url;
}

test('ticking and unticking: the row, the count and the stored text follow, and a reload keeps them', async (t) => {
  const app = await start(t);
  const { page } = app;
  const [first, second] = spells;
  const total = spells.length;

  assert.equal(await count(page), `0 of ${total} obtained`);
  await toggle(page, first.name).click();
  assert.equal(await toggle(page, first.name).getAttribute('aria-checked'), 'true');
  assert.equal(await count(page), `1 of ${total} obtained`);
  // Polled, because the write to storage may come later than the change on the screen. The
  // comparison is with the exact text, so an extra field or a space in the stored JSON would fail
  // it.
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}}]`);

  await toggle(page, second.name).click();
  // Marks are stored in the order of ticking. Here that is also the list's order.
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}},{"id":${second.id}}]`);
  assert.equal(await count(page), `2 of ${total} obtained`);

  await page.reload();
  await search(page).waitFor();
  await eventually(() => toggle(page, first.name).getAttribute('aria-checked'), 'true');
  assert.equal(await toggle(page, second.name).getAttribute('aria-checked'), 'true');
  assert.equal(await count(page), `2 of ${total} obtained`);

  // Unticking after the reload takes one entry out and leaves the other: two marks become
  // `[{"id":…}]` with the second spell's id.
  await toggle(page, first.name).click();
  assert.equal(await toggle(page, first.name).getAttribute('aria-checked'), 'false');
  assert.equal(await count(page), `1 of ${total} obtained`);
  await eventually(() => app.readStorage(MARKS), `[{"id":${second.id}}]`);

  // The events are compared as text, so the order of the keys counts: `value` has to come first
  // here and `item_obtained` last. `value` is a boolean, unlike the string that the filter's event
  // carries.
  const item = (name, value) =>
    logged({ value, item_type: 'spell', game: 'morrowgate', item_obtained: name });
  // The list spans the reload: the first two entries were logged before it and the untick after
  // it. The restored marks must add no entry of their own.
  assert.deepEqual(events(app, 'item_obtained'), [
    item(first.name, true),
    item(second.name, true),
    item(first.name, false),
  ]);
  assert.deepEqual(events(app, 'navigate_item'), [], 'a toggle opens no page');
  assert.deepEqual(app.pageErrors, []);
});

test('keyboard: Tab goes from a row to its toggle, Space ticks it, Enter opens the row', async (t) => {
  const app = await start(t);
  const { page } = app;
  const [first] = spells;

  await row(page, first.name).focus();
  // The focus is on the row's own button, and one Tab has to bring it to the toggle of the same
  // row. If another control stood between them, Space would act on that one and the check of
  // `aria-checked` would fail.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  assert.equal(await toggle(page, first.name).getAttribute('aria-checked'), 'true');
  assert.equal(await count(page), `1 of ${spells.length} obtained`);
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}}]`);

  // The focus is still on the toggle, where Enter would not be a test of the row, so it is put
  // back on the row first.
  await row(page, first.name).focus();
  await page.keyboard.press('Enter');
  await page
    .getByRole('link', { name: `${first.name} (opens in a new window)`, exact: true })
    .waitFor();
  // Exactly one entry: Enter opened the page, and the Space pressed on the toggle did not open it
  // too.
  assert.deepEqual(events(app, 'navigate_item'), [
    logged({ item: first.name, item_type: 'spell', game: 'morrowgate' }),
  ]);
  assert.deepEqual(app.pageErrors, []);
});

test('search as you type: the list and the count follow every character', async (t) => {
  const app = await start(t);
  const { page } = app;
  const term = 'brine';
  // The rows drawn are the first of those shown, in order, and a screenful or all of them.
  const followed = async (typed) => {
    // The expected rows are worked out anew for each text, and the count is polled until it agrees
    // before the rows are read, since `rowNames` doesn't wait.
    const shown = matching(spells, typed);
    await eventually(() => count(page), `0 of ${shown.length} obtained`, typed);
    const names = await rowNames(page);
    // The list may draw fewer rows than it holds, so the drawn names are compared with as many
    // from the start of `shown`. If more rows were drawn than match, the slice would be shorter
    // than `names` and the comparison would fail.
    assert.deepEqual(
      names,
      shown.slice(0, names.length).map((item) => item.name),
      typed,
    );
    // Keeps the comparison above from passing on an empty or nearly empty list. With 40 matches at
    // least 6 rows must be drawn, with 2 matches both, and with none the bound is 0.
    assert.ok(names.length >= Math.min(shown.length, 6), typed);
  };
  await search(page).click();
  // Goes through "b", "br", "bri", "brin" and "brine", checking after each key.
  for (let length = 1; length <= term.length; length += 1) {
    await search(page).press(term[length - 1]);
    await followed(term.slice(0, length));
  }
  // Deleting brings the rows back in their places.
  for (let length = term.length - 1; length >= 0; length -= 1) {
    // The first Backspace leaves "brin", so the loop starts at length 4. It ends at length 0,
    // where the empty text stands for the full list.
    await search(page).press('Backspace');
    await followed(term.slice(0, length));
  }
  await search(page).fill('no such spell');
  await page.getByText('No items found.').waitFor();
  assert.equal(await count(page), '0 of 0 obtained');

  await search(page).click();
  // Two entries for the two clicks on the field: the ten key presses and the `fill` between them
  // are expected to add none.
  assert.deepEqual(events(app, 'search_start'), [
    logged({ location: 'home_list' }),
    logged({ location: 'home_list' }),
  ]);
});

test("a list's pictures load while it is shown, so a search fetches none", async (t) => {
  const app = await start(t);
  const { page } = app;
  // Each spell's picture is its name's file, with the bundler's hash added.
  const files = readdirSync(new URL('../assets/morrowgate/spells', import.meta.url)).map((file) =>
    file.replace(/\.png$/, '.'),
  );
  // One picture for each spell. Without this, a spell lacking its file would go unnoticed, because
  // the wait below looks for the files that exist.
  assert.equal(files.length, spells.length);
  // The function runs in the page and can't see this module's variables, so the names are passed
  // in as an argument. Each ends in a dot: "x.png" became "x.", which is found in
  // "/morrowgate/spells/x.", followed by the hash, but not in the address of a picture called
  // "x-y".
  await page.waitForFunction(
    (names) => {
      const loaded = performance.getEntriesByType('resource').map((entry) => entry.name);
      return names.every((name) =>
        loaded.some((url) => url.includes(`/morrowgate/spells/${name}`)),
      );
    },
    files,
    { timeout: 15_000 },
  );

  // Listening starts after all the pictures have loaded, so what is collected here comes from the
  // searches below and not from the first load.
  const fetched = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') fetched.push(request.url());
  });
  // Rows far below the first screen, and the first row, each the only one its name finds.
  const alone = spells.filter((item) => matching(spells, item.name).length === 1);
  // `alone` leaves out a spell whose name is part of another's, since searching for it would show
  // two rows or more and the check for a single row would fail. The last and the fifth from the
  // end stand for rows far down the list.
  for (const item of [alone.at(-1), alone.at(-5), alone[0]]) {
    await search(page).fill(item.name);
    await eventually(() => rowNames(page), [item.name], item.name);
  }
  await search(page).fill('');
  await eventually(() => count(page), `0 of ${spells.length} obtained`);
  // Comparing the list itself, not its length, puts the addresses of any pictures fetched into the
  // failure message.
  assert.deepEqual(fetched, []);
});

test('a row that a filter gives to another item shows and ticks that item', async (t) => {
  const app = await start(t);
  const { page } = app;
  const [first, second] = spells;
  await toggle(page, first.name).click();
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}}]`);

  // The second spell moves up into the first, ticked, spell's place.
  await search(page).fill(second.name);
  // The ticked spell must be out of the results, which is why the count starts with 0. This needs
  // a first spell whose name doesn't contain the second's.
  await eventually(() => count(page), `0 of ${matching(spells, second.name).length} obtained`);
  assert.equal((await rowNames(page))[0], second.name);
  // The tick has to come from the item now shown. A row element that kept its own state when given
  // another item would still read "true" here.
  assert.equal(await toggle(page, second.name).getAttribute('aria-checked'), 'false');
  await toggle(page, second.name).click();
  assert.equal(await toggle(page, second.name).getAttribute('aria-checked'), 'true');
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}},{"id":${second.id}}]`);

  await search(page).fill('');
  await eventually(() => count(page), `2 of ${spells.length} obtained`);
  // Both rows are back in their places, so the toggles checked below are again those of two
  // separate rows.
  assert.deepEqual((await rowNames(page)).slice(0, 2), [first.name, second.name]);
  for (const { name } of [first, second])
    assert.equal(await toggle(page, name).getAttribute('aria-checked'), 'true', name);
  assert.deepEqual(events(app, 'item_obtained'), [
    logged({ value: true, item_type: 'spell', game: 'morrowgate', item_obtained: first.name }),
    logged({ value: true, item_type: 'spell', game: 'morrowgate', item_obtained: second.name }),
  ]);
  assert.deepEqual(app.pageErrors, []);
});

test('"Hide obtained" hides ticked items and the count covers the rest', async (t) => {
  const app = await start(t);
  const { page } = app;
  const [first, second, third] = spells;
  // The first and the third are ticked, so the second stays unticked between two rows that are
  // about to go.
  await toggle(page, first.name).click();
  await toggle(page, third.name).click();

  await hideObtained(page).click();
  assert.equal(await hideObtained(page).isChecked(), true);
  // The count covers the rows left by the filter: two ticked items drop out of the total, and the
  // number obtained is 0 because no ticked row remains.
  await eventually(() => count(page), `0 of ${spells.length - 2} obtained`);
  assert.equal(await toggle(page, first.name).count(), 0);
  assert.equal(await toggle(page, third.name).count(), 0);

  await toggle(page, second.name).click();
  await eventually(() => toggle(page, second.name).count(), 0, 'a ticked row leaves at once');
  // A third item has left, so the total falls by one more. Switching the filter off below brings
  // back all three marks and the full total.
  assert.equal(await count(page), `0 of ${spells.length - 3} obtained`);

  await hideObtained(page).click();
  assert.equal(await count(page), `3 of ${spells.length} obtained`);
  // The filter's `value` is logged as the text "true" or "false", not as a boolean.
  assert.deepEqual(events(app, 'filter_obtained'), [
    logged({ value: 'true', item_type: 'spell', game: 'morrowgate' }),
    logged({ value: 'false', item_type: 'spell', game: 'morrowgate' }),
  ]);
});

test('with "Hide obtained" on, a second Space after a keyboard tick ticks nothing else', async (t) => {
  const app = await start(t);
  const { page } = app;
  const [first, second] = spells;
  const [beforeLast, last] = spells.slice(-2);
  // A row's button and its toggle have the same label, so the label alone can't tell which has the
  // focus. The role is put before it, or the tag name where there is no role attribute: "button X"
  // is the row, "checkbox X" its toggle.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()} ${element?.getAttribute('aria-label')}`;
    });
  await hideObtained(page).click();

  await toggle(page, first.name).focus();
  await page.keyboard.press('Space');
  await eventually(() => toggle(page, first.name).count(), 0, 'the ticked row leaves');
  assert.equal(await focused(), `button ${second.name}`, "the next row's name has the focus");
  // This is the press that could do harm: had the focus gone to the next row's toggle, it would
  // tick the second spell. On the row's button it opens the page instead, which the link awaited
  // below shows.
  await page.keyboard.press('Space');
  await page
    .getByRole('link', { name: `${second.name} (opens in a new window)`, exact: true })
    .waitFor();
  await page.getByRole('button', { name: 'Back' }).click();
  await search(page).waitFor();

  // The wheel acts on what lies under the pointer, so the pointer is first put over the list. The
  // turn is large enough to reach the end, where the last row is drawn and can take the focus.
  await row(page, second.name).hover();
  await page.mouse.wheel(0, 5000);
  await toggle(page, last.name).focus();
  await page.keyboard.press('Space');
  await eventually(() => toggle(page, last.name).count(), 0, 'the last row leaves');
  // After the last row there is no next one to take the focus, so it goes to the row before.
  assert.equal(await focused(), `button ${beforeLast.name}`, 'the row before has the focus');

  // The second spell is in neither the events nor the stored marks, although Space was pressed
  // just after the first one left.
  assert.deepEqual(events(app, 'item_obtained'), [
    logged({ value: true, item_type: 'spell', game: 'morrowgate', item_obtained: first.name }),
    logged({ value: true, item_type: 'spell', game: 'morrowgate', item_obtained: last.name }),
  ]);
  await eventually(() => app.readStorage(MARKS), `[{"id":${first.id}},{"id":${last.id}}]`);
  assert.equal(await count(page), `0 of ${spells.length - 2} obtained`);
});

test('clear icon, keyboard search key and Cancel', async (t) => {
  const app = await start(t);
  const { page } = app;
  const focused = () =>
    page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  const all = `0 of ${spells.length} obtained`;

  assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);
  assert.equal(await cancelShown(page), false);
  // `keyboard.type` sends its keys to whatever has the focus, so the click has to come before it.
  await search(page).click();
  await page.keyboard.type('dart');
  assert.equal(await cancelShown(page), true);
  assert.equal(await count(page), `0 of ${matching(spells, 'dart').length} obtained`);

  await page.getByRole('button', { name: 'Clear search' }).click();
  assert.equal(await search(page).inputValue(), '');
  assert.equal(await count(page), all);
  // The typing below relies on this too, as it starts without another click on the field.
  assert.equal(await focused(), 'Search', 'typing can go on');
  assert.equal(await cancelShown(page), true);
  assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);

  await page.keyboard.type('rain');
  await page.keyboard.press('Enter');
  // Enter takes the focus away and changes nothing else: the text still filters the list and
  // Cancel stays, as the next two checks show.
  assert.notEqual(await focused(), 'Search', 'the search key closes the keyboard');
  assert.equal(await cancelShown(page), true);
  assert.equal(await count(page), `0 of ${matching(spells, 'rain').length} obtained`);

  await page.getByRole('button', { name: 'Cancel' }).click();
  assert.equal(await search(page).inputValue(), '');
  assert.equal(await count(page), all);
  // Polled, unlike the checks before it, because the button may still be there for a moment after
  // the press.
  await eventually(() => cancelShown(page), false);
  assert.notEqual(await focused(), 'Search');
});

test("each game's search field shows its own search, kept while the other game is shown", async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  const duskmereSpells = sortedItems('duskmere-1/spells');
  // Waits until the chosen game's button is gone from the page, which means that the menu has
  // closed. Going on earlier could read or press things while the menu still covers the list.
  const switchTo = async (game) => {
    await page.getByRole('button', { name: 'Open game menu' }).click();
    await page.getByRole('button', { name: game }).click();
    await page.getByRole('button', { name: game }).waitFor({ state: 'detached' });
  };
  await search(page).click();
  await page.keyboard.type('dart');
  await eventually(() => count(page), `0 of ${matching(spells, 'dart').length} obtained`);

  await switchTo('Duskmere');
  // The total is that of the other game's whole list, which shows both that the game has changed
  // and that "dart" doesn't filter it.
  await eventually(() => count(page), `0 of ${duskmereSpells.length} obtained`);
  assert.equal(await search(page).inputValue(), '');
  assert.equal(await page.getByRole('button', { name: 'Clear search' }).count(), 0);

  await switchTo('Morrowgate');
  await eventually(() => count(page), `0 of ${matching(spells, 'dart').length} obtained`);
  // The text has to return together with its results: a filtered list under an empty field, or the
  // reverse, would fail one of these two checks.
  assert.equal(await search(page).inputValue(), 'dart');
  await page.getByRole('button', { name: 'Clear search' }).waitFor();
  assert.deepEqual(app.pageErrors, []);
});

test('a detail page, and back to the list as it was left', async (t) => {
  const app = await start(t);
  const { page } = app;
  // A single common letter filters the list and still leaves enough rows for it to scroll and for
  // `shown[7]` to exist.
  const term = 'e';
  const shown = matching(spells, term);
  await search(page).fill(term);
  // Nothing is ticked yet, so the switch removes no rows and the total stays that of the search.
  await hideObtained(page).click();
  await eventually(() => count(page), `0 of ${shown.length} obtained`);

  await row(page, shown[0].name).hover();
  await page.mouse.wheel(0, 400);
  const target = shown[7];
  // The wheel's scroll isn't finished when the call returns. The row must also lie well inside the
  // window, because Playwright scrolls a row into view before clicking if it has to, and that
  // would move the list away from the position saved in `before`.
  await eventually(
    async () => {
      const box = await row(page, target.name).boundingBox();
      return box !== null && box.y > 150 && box.y < 600;
    },
    true,
    'the list scrolled',
  );
  const before = await row(page, target.name).boundingBox();

  await row(page, target.name).click();
  const title = page.getByRole('link', {
    name: `${target.name} (opens in a new window)`,
    exact: true,
  });
  await title.waitFor();
  await page.getByText(target.description, { exact: true }).waitFor();
  await page.getByText('Where to find').waitFor();
  await page.getByText(target.location, { exact: true }).waitFor();

  const wiki = await nextWindow(app, () => title.click());
  assert.match(wiki, /^https:\/\/[^/]+\/.*/);
  // The address ends with the name in lower case, its spaces turned into "+" and its apostrophes
  // into "%27": "Matron's Shears" gives "matron%27s+shears".
  assert.ok(
    wiki.endsWith(target.name.toLowerCase().replaceAll(' ', '+').replaceAll("'", '%27')),
    wiki,
  );
  assert.equal(
    await nextWindow(app, () =>
      page.getByRole('link', { name: 'See more details on the wiki' }).click(),
    ),
    wiki,
  );
  // Two windows were opened but one entry is expected, so just one of the two links logs this
  // event.
  assert.deepEqual(events(app, 'item_obtained_redirect'), [
    logged({ item_obtained: target.name, item_type: 'spell' }),
  ]);

  // Ticked on the detail page while "Hide obtained" is on. In the list a tick would make the row
  // leave at once, but after going back from here the row is still shown with its tick, and the
  // count is 1 of the same total.
  await toggle(page, target.name).click();
  await eventually(() => app.readStorage(MARKS), `[{"id":${target.id}}]`);
  await page.getByRole('button', { name: 'Back' }).click();
  await search(page).waitFor();

  assert.equal(await search(page).inputValue(), term);
  assert.equal(await hideObtained(page).isChecked(), true);
  assert.equal(await toggle(page, target.name).getAttribute('aria-checked'), 'true');
  assert.equal(await count(page), `1 of ${shown.length} obtained`);
  // The whole box is compared, so a change in the row's size would fail as well as a change in the
  // scroll.
  assert.deepEqual(
    await row(page, target.name).boundingBox(),
    before,
    'the scroll position is kept',
  );
  assert.deepEqual(events(app, 'navigate_item'), [
    logged({ item: target.name, item_type: 'spell', game: 'morrowgate' }),
  ]);
  assert.deepEqual(app.pageErrors, []);
});

test('a long title is scaled down to fit its bar on one line, with its icon', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  const name = "Thornwick Matron's Shears (Right Blade)";
  // The exact name "More" fits because the announcement is stored as seen: until it has been read,
  // the tab goes by its name with the badge.
  await page.getByRole('tab', { name: 'More', exact: true }).click();
  await page.getByRole('button', { name: 'Weapons', exact: true }).click();
  await page.getByRole('heading', { name: 'Weapons', exact: true }).waitFor();
  // `fill` fails when its locator matches more than one element, so the locator is narrowed to the
  // search field on view.
  await search(page).filter({ visible: true }).fill('Right Blade');
  await row(page, name).click();
  const title = page.getByRole('heading', { name });
  await title.waitFor();

  // Reads everything in one call, so the numbers belong to the same moment. The title is cut when
  // its content is wider than its box, and the icon is taken to be the heading's last child
  // element. Half a pixel is allowed for rounding.
  const measure = () =>
    title.evaluate((heading) => {
      const box = heading.getBoundingClientRect();
      const icon = heading.lastElementChild?.getBoundingClientRect();
      return {
        size: parseFloat(getComputedStyle(heading).fontSize),
        cut: heading.scrollWidth > heading.clientWidth,
        iconInside: icon !== undefined && icon.width > 0 && icon.right <= box.right + 0.5,
        left: box.left,
        right: box.right,
      };
    });
  // The size may settle after the title first appears, so the test waits for a title that fits and
  // measures again for the checks below.
  await eventually(async () => (await measure()).cut, false, 'the title is not cut');
  const fitted = await measure();
  assert.ok(fitted.size >= 12 && fitted.size < 22, `scaled to ${fitted.size}`);
  assert.ok(fitted.iconInside, 'the icon shows after the name');
  const viewport = page.viewportSize();
  assert.ok(fitted.left >= 45 && fitted.right <= viewport.width - 45, 'clear of the bar buttons');
  // The title is centred when its left edge and its right edge add up to the window's width. In a
  // window 390 wide, edges at 50 and 340 give 390, with 50 free on each side. A difference of up
  // to 2 px passes.
  assert.ok(
    Math.abs(fitted.left + fitted.right - viewport.width) <= 2,
    `centred: ${fitted.left} ${fitted.right}`,
  );
  assert.deepEqual(app.pageErrors, []);
});

test('a long category scrolls to its last row and back to its first, ticking on the way', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  const weapons = sortedItems('morrowgate/weapons');
  const names = weapons.map((item) => item.name);
  const last = weapons[weapons.length - 1];
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Weapons' }).click();
  // Leaves the pointer over the list, where the wheel turns of `scroll` will act.
  await row(page, weapons[0].name).hover();

  /**
   * What a player sees down the middle of the screen, between the filter bar and the bottom bar:
   * the name of the row under each point 5 px apart, or null where no row is.
   */
  const filterBar = await hideObtained(page).boundingBox();
  const bottomBar = await page.getByRole('tab', { name: 'More' }).boundingBox();
  const pointsSeen = () =>
    page.evaluate(
      ([from, to]) => {
        // Asks the page what is on top at each point, so a row that exists but isn't drawn there,
        // or is covered, doesn't count. The label is looked up from the element hit to the nearest
        // ancestor that has one.
        const points = [];
        for (let y = from; y < to; y += 5) {
          const name = document
            .elementFromPoint(innerWidth / 2, y)
            ?.closest('[aria-label]')
            ?.getAttribute('aria-label');
          points.push({ y, name: name ?? null });
        }
        return points;
      },
      [filterBar.y + filterBar.height + 5, bottomBar.y],
    );
  /** The rows seen, top to bottom, and the tallest stretch of the list (to `bottom`) with none. */
  const seen = (points, bottom) => {
    const names = [];
    let blank = 0;
    let longestBlank = 0;
    for (const { name } of points.filter((point) => point.y < bottom)) {
      // Each point without a row adds 5 px to the current stretch and a row sets it back to 0:
      // row, null, null, row gives 10. A row hit by several points in succession is listed once.
      blank = name === null ? blank + 5 : 0;
      longestBlank = Math.max(longestBlank, blank);
      if (name !== null && names[names.length - 1] !== name) names.push(name);
    }
    return { names, longestBlank };
  };
  // A fast scroll, one wheel turn after another, looking at the screen after each.
  const scroll = async (deltaY) => {
    // Each snapshot is taken right after its wheel turn, with no wait for the list to settle, so
    // rows that are drawn late show up as a blank stretch.
    const snapshots = [];
    for (let turn = 0; turn < 12; turn += 1) {
      await page.mouse.wheel(0, deltaY);
      snapshots.push(await pointsSeen());
    }
    return snapshots;
  };
  /** Every snapshot shows consecutive rows with no blank stretch taller than a row's margins. */
  const assertCovered = (snapshots, bottom) => {
    for (const [turn, points] of snapshots.entries()) {
      const { names: shown, longestBlank } = seen(points, bottom);
      // One point between rows may be blank, two in succession make 10 and fail. A screen with no
      // rows therefore stops here, before the comparison below.
      assert.ok(longestBlank <= 5, `a blank stretch of ${longestBlank} px after turn ${turn + 1}`);
      // The rows seen must be a run of the sorted names. With A, B, C, D in the list and B, C on
      // the screen, `first` is 1 and the slice from 1 to 3 is B, C. A skipped or swapped row
      // breaks the match.
      const first = names.indexOf(shown[0]);
      assert.deepEqual(shown, names.slice(first, first + shown.length), 'rows follow on');
    }
  };

  const down = await scroll(600);
  // At the end the last row closes the list: its lower edge is the list's, once the scroll stops.
  const lastRow = row(page, last.name);
  let listBottom = -1;
  // Each attempt compares the last row's lower edge with the one found by the attempt before, so
  // it takes two equal readings to pass. A row that isn't drawn gives -1, which `bottom > 0` turns
  // down even though it equals the starting value.
  await eventually(async () => {
    const box = await lastRow.boundingBox();
    const bottom = box === null ? -1 : box.y + box.height;
    const still = bottom === listBottom;
    listBottom = bottom;
    return still && bottom > 0 && bottom < bottomBar.y;
  }, true);
  // The snapshots are checked only now because `listBottom` wasn't known earlier. Below it the
  // screen is rightly empty at the end of the list, and those points must not count as a blank
  // stretch.
  assertCovered(down, listBottom);
  assert.deepEqual(seen(await pointsSeen(), listBottom).names.at(-1), last.name);

  await toggle(page, last.name).click();
  await eventually(() => app.readStorage(MARKS), `[{"id":${last.id}}]`);
  assert.equal(await count(page), `1 of ${weapons.length} obtained`);

  // A list that comes back after "No items found." starts at the top.
  await search(page).fill('zzz');
  await page.getByText('No items found.').waitFor();
  await search(page).fill('');
  await eventually(async () => seen(await pointsSeen(), listBottom).names[0], names[0]);

  // Goes back to the end without looking at the snapshots, so that the way up can be checked from
  // there.
  await scroll(600);
  const up = await scroll(-600);
  assertCovered(up, listBottom);
  await eventually(async () => seen(await pointsSeen(), listBottom).names[0], names[0]);
  assert.deepEqual(app.pageErrors, []);
});

test('a tab shown again has its list from the first frame, scrolled where it was left', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  await row(page, spells[0].name).hover();
  await page.mouse.wheel(0, 700);
  const target = spells[9];
  // While the row isn't drawn the box is null and the comparison is `undefined < 300`, which is
  // false, so the polling goes on.
  await eventually(async () => (await row(page, target.name).boundingBox())?.y < 300, true);

  // The names under points down the middle of the list, in every frame after a tap on a tab.
  const watchFrames = (tabName) =>
    page.evaluate((name) => {
      // Fourteen points, from 150 to 670 in steps of 40. A null for a point without a labelled
      // element stays in the list, so a blank place differs from a row.
      const seen = () => {
        const names = [];
        for (let y = 150; y < 700; y += 40) {
          names.push(
            document
              .elementFromPoint(innerWidth / 2, y)
              ?.closest('[aria-label]')
              ?.getAttribute('aria-label') ?? null,
          );
        }
        return names;
      };
      // Kept on `window` because the recording goes on after this call has returned. Later calls
      // read it from there.
      window.framesSeen = [];
      const tab = document.querySelector(`[role="tab"][aria-label="${name}"]`);
      tab.addEventListener(
        'click',
        () => {
          // Asks for the next frame until five are recorded. The listener is on the named tab and
          // works once, so leaving for another tab records nothing and coming back starts the
          // recording.
          const frame = () => {
            window.framesSeen.push(seen());
            if (window.framesSeen.length < 5) requestAnimationFrame(frame);
          };
          requestAnimationFrame(frame);
        },
        { once: true },
      );
      // What is on view now, before any tab is pressed: the state that each recorded frame has to
      // equal.
      return seen();
    }, tabName);

  const before = await watchFrames('Spells');
  assert.ok(before.includes(target.name), before.join(', '));
  await page.getByRole('tab', { name: 'Miracles' }).click();
  await search(page).filter({ visible: true }).waitFor();
  await page.getByRole('tab', { name: 'Spells' }).click();
  await eventually(() => page.evaluate(() => window.framesSeen.length), 5);
  // The first frame counts as much as the last: a list that came back empty, or at its top and
  // then jumped, would differ from `before` in one of the five.
  for (const frame of await page.evaluate(() => window.framesSeen)) {
    assert.deepEqual(frame, before);
  }
  assert.deepEqual(app.pageErrors, []);
});

test("More lists each game's other categories, and opens one inside the More tab", async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  // The labels in page order, without the two buttons that belong to the bar. `evaluateAll`
  // doesn't wait for anything, so the callers wait for the heading first.
  const entries = () =>
    page
      .getByRole('button')
      .or(page.getByRole('link'))
      .evaluateAll((entries) => entries.map((el) => el.getAttribute('aria-label')))
      .then((names) => names.filter((name) => name !== 'Back' && name !== 'Open game menu'));

  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('heading', { name: 'More' }).waitFor();
  assert.deepEqual(await entries(), ['Shields', 'Weapons', 'Trophies', ...AFTER_CATEGORIES]);

  await page.getByRole('button', { name: 'Weapons' }).click();
  await page.getByRole('heading', { name: 'Weapons' }).waitFor();
  const weapons = sortedItems('morrowgate/weapons');
  assert.equal(await count(page), `0 of ${weapons.length} obtained`);
  // The category opens within the tab: More stays selected, and the bar has no game menu button
  // while the category is shown.
  assert.equal(await page.getByRole('tab', { name: 'More' }).getAttribute('aria-selected'), 'true');
  assert.equal(await page.getByRole('button', { name: 'Open game menu' }).count(), 0);
  assert.deepEqual(events(app, 'navigate_item_type'), [
    logged({ item_type: 'weapon', game: 'morrowgate' }),
  ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('heading', { name: 'More' }).waitFor();

  await page.getByRole('tab', { name: 'Spells' }).click();
  await page.getByRole('button', { name: 'Open game menu' }).click();
  await page.getByRole('button', { name: 'Duskmere' }).click();
  await page.getByRole('heading', { name: 'Spells' }).waitFor();
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('heading', { name: 'More' }).waitFor();
  assert.deepEqual(await entries(), ['Trophies', ...AFTER_CATEGORIES]);
});

test('a trophy: no wiki link, and "See all locations" opens its locations page', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page } = app;
  // Takes the first trophy that has a locations address. Its `resources` is the exact address that
  // the link must open.
  const trophy = sortedItems('morrowgate/trophies').find((item) => item.resources);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Trophies' }).click();
  await search(page).fill(trophy.name);
  await row(page, trophy.name).click();
  await page.getByRole('heading', { name: trophy.name }).waitFor();

  // A count of 0 would also be true of a page not yet drawn, so these checks have to come after
  // the wait for the heading.
  assert.equal(await page.getByRole('link', { name: trophy.name }).count(), 0);
  assert.equal(await page.getByRole('link', { name: 'See more details on the wiki' }).count(), 0);
  const link = page.getByRole('link', { name: 'See all locations' });
  assert.equal(await nextWindow(app, () => link.click()), trophy.resources);
  assert.equal(
    await nextWindow(app, () => link.press('Enter')),
    trophy.resources,
    'the keyboard opens it too',
  );
  // The locations link was opened twice, by click and by key, and neither may log the event that
  // the wiki link logs.
  assert.deepEqual(events(app, 'item_obtained_redirect'), []);
  assert.deepEqual(app.pageErrors, []);
});

test('the More links: mail links hand over their exact address in place, web pages open a window', async (t) => {
  const app = await start(t, { storage: ANNOUNCEMENT_SEEN });
  const { page, context } = app;
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('heading', { name: 'More' }).waitFor();

  // Collects windows from here on. It has to be checked before the web links below are pressed, as
  // those do open windows and would be counted too.
  const popups = [];
  context.on('page', (popup) => popups.push(popup));
  for (const [title, query] of [
    [
      'Request a feature',
      '?subject=Tallyhold%20-%20Feature%20request&body=Please%20describe%20the%20feature%20that%20you%20feel%20it%20is%20going%20to%20help%20you%20use%20better%20this%20app',
    ],
    [
      'Report an issue',
      '?subject=Tallyhold%20-%20Bug%20Report&body=Please%20describe%20the%20bug%20the%20best%20you%20can%2C%20if%20you%20can%20add%20a%20screenshot%2C%20that%20can%20help%20me%20a%20lot!%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A%0D%0A---------',
    ],
  ]) {
    // Pressing a mail link shows up as a request for its `mailto:` address, and the wait for it is
    // set up before the click so that it can't be missed.
    const [request] = await Promise.all([
      page.waitForEvent('request', (r) => r.url().startsWith('mailto:')),
      page.getByRole('link', { name: title }).click(),
    ]);
    // The recipient is checked for its form alone, while everything from the question mark on must
    // match to the letter: spaces as "%20", not "+", and line breaks as "%0D%0A".
    assert.match(request.url(), /^mailto:[^?@]+@[^?]+\?/);
    assert.equal(request.url().slice(request.url().indexOf('?')), query, title);
  }
  // The page must still be the More screen, which shows that the mail links didn't navigate away
  // from the app.
  await page.getByRole('heading', { name: 'More' }).waitFor();
  assert.equal(popups.length, 0, 'no blank window is left behind');

  assert.match(
    await nextWindow(app, () => page.getByRole('link', { name: 'Rate this app' }).click()),
    /^https:\/\/play\.google\.com\/store\/apps\/details\?id=[^&]+&showAllReviews=true$/,
  );
  assert.match(
    await nextWindow(app, () =>
      page.getByRole('link', { name: 'Help with the content of this app' }).click(),
    ),
    /^https:\/\//,
  );
  assert.deepEqual(app.pageErrors, []);
});
