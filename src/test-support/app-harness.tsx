import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { locator } from '../locator';
import { devicePlatform, main } from '../main';
import { GameProvider } from '../providers/game-provider';
import { drawingTestTimeout } from './cold-start';
import { FakeAnalyticsClient, FakeKeyValueStore } from './fakes';
import { resetAppState } from './reset';

// Every test file that draws through this harness.
jest.setTimeout(drawingTestTimeout);

export interface AppSetup {
  /** Preference entries in place at start. */
  stored?: Record<string, string>;
  /** Every read of the store fails, as with storage the browser blocks. */
  failReads?: boolean;
  /** Writes of texts longer than this fail as a full storage's do. */
  quota?: number;
}

/**
 * Starts the app the way start-up does, on a fresh fake key-value store and a fake analytics
 * client, and renders the root view, waiting for the first page. Item data are the packaged
 * files unless the test mocks './generated/packaged-texts' (see shell-catalogue.ts).
 */
export async function startApp(setup: AppSetup = {}) {
  const store = new FakeKeyValueStore(setup.stored ?? {});
  store.failReads = setup.failReads ?? false;
  store.quota = setup.quota ?? Infinity;
  resetAppState(store);
  const analytics = new FakeAnalyticsClient();
  const root = await main({
    ...devicePlatform,
    keyValueStore: store,
    createAnalyticsClient: () => analytics,
  });
  const gameProvider = locator.get(GameProvider);
  const view = render(root);

  await waitForPage('Spells');

  return {
    store,
    analytics,
    gameProvider,
    view,
    screen,
    /** The announcement entry as last written, or undefined. */
    get storedMessages(): string | undefined {
      return store.values.get('morrowgate-message');
    },
  };
}

export type StartedApp = Awaited<ReturnType<typeof startApp>>;

/** Waits until the page titled `title` is the one shown. */
export async function waitForPage(title: string | RegExp): Promise<void> {
  await waitFor(() => expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen());
}

export function pressTab(label: string): void {
  fireEvent.press(screen.getByRole('tab', { name: label }));
}

/** Taps the list row of `name` and waits for its detail page. */
export async function openItem(name: string): Promise<void> {
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeOnTheScreen());
  fireEvent.press(screen.getByRole('button', { name }));
  await waitFor(() => expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen());
  // The detail title also holds the wiki link's symbol.
  await waitForPage(new RegExp(`^${name}`));
}

/** Opens the game menu of the page shown and chooses `game`. */
export function chooseGame(game: 'Morrowgate' | 'Duskmere'): void {
  fireEvent.press(screen.getByRole('button', { name: 'Open game menu' }));
  const entries = openMenuEntries(game);
  expect(entries).toHaveLength(1);
  fireEvent.press(entries[0]!);
}

/**
 * The entries named `game` of the game menus that are open. The drawer's content counts as hidden
 * under the animation mock, and a role query's name match ignores hidden elements.
 */
export function openMenuEntries(game: 'Morrowgate' | 'Duskmere'): ReactTestInstance[] {
  return screen
    .queryAllByLabelText(game, { includeHiddenElements: true })
    .filter((entry) => isInOpenMenu(entry));
}

/** The nearest element that says whether it is hidden from accessibility says it is not. */
function isInOpenMenu(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const hidden: unknown = node.props['aria-hidden'];
    if (typeof hidden === 'boolean') return !hidden;
  }
  return false;
}

/** The labels of the bottom bar, in order. */
export function tabLabels(): string[] {
  return screen
    .getAllByRole('tab')
    .map((tab) => String(tab.props.accessibilityLabel ?? tab.props['aria-label']));
}
