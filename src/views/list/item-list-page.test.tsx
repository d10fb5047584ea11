import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { GameEnum } from '../../model/game-enum';
import { type AssetReader, AssetUnavailableError } from '../../service/asset-reader';
import { catalogueFiles, itemJson } from '../../test-support/catalogue-fixture';
import { setUpScreens, testInsets } from '../../test-support/screen-harness';
import { minPageHeight } from '../page-height';
import { listAreaHeight } from './list-area-height';

const files = { 'assets/morrowgate/shields.json': [itemJson(5, 'Tower Shield')] };

describe('item list page', () => {
  it('shows the filter bar above "Loading..." until the catalogue is read, then the list', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const texts = catalogueFiles(files);
    const assets: AssetReader = {
      async readText(path) {
        await gate;
        return texts[path] ?? '[]';
      },
    };
    const app = await setUpScreens({ assets });
    await app.renderPage('/shields', undefined, { waitForCatalogue: false });
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(screen.getByRole('searchbox', { name: 'Search' })).toBeOnTheScreen();
    expect(screen.getByText('0 of 0 obtained')).toBeOnTheScreen();

    await act(async () => release());
    expect(screen.queryByText('Loading...')).toBeNull();
    expect(screen.getByRole('button', { name: 'Tower Shield' })).toBeOnTheScreen();
    expect(app.itemProvider.isLoading).toBe(false);
  });

  it('keeps "Loading..." when the catalogue cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await setUpScreens({
      assets: { readText: () => Promise.reject(new Error('no files')) },
    });
    await app.renderPage('/shields', undefined, { waitForCatalogue: false });
    await act(async () => {});
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith('Loading the catalogue stopped: no files');
    warn.mockRestore();
  });

  it('says when the catalogue could not be fetched, and Try again fetches it at once', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const texts = catalogueFiles(files);
    let online = false;
    const assets: AssetReader = {
      readText: async (path) => {
        if (!online) throw new AssetUnavailableError('texts: Failed to fetch');
        return texts[path] ?? '[]';
      },
    };
    const app = await setUpScreens({ assets });
    await app.renderPage('/shields', undefined, { waitForCatalogue: false });
    await act(async () => {});
    expect(
      screen.getByText('The items could not be loaded. Check the connection.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Loading...')).toBeNull();

    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('Loading...')).toBeOnTheScreen();
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Tower Shield' })).toBeOnTheScreen();
    expect(screen.queryByText('The items could not be loaded. Check the connection.')).toBeNull();
    warn.mockRestore();
  });

  it('titles the bar with the category and the current game, and follows a game change', async () => {
    const app = await setUpScreens({ files });
    await app.renderPage('/spells');
    expect(screen.getByRole('heading', { name: 'Spells' })).toBeOnTheScreen();
    expect(screen.getByText('Morrowgate')).toBeOnTheScreen();
    act(() => app.gameProvider.changeGame(GameEnum.duskmere1));
    expect(screen.getByText('Duskmere')).toBeOnTheScreen();
  });

  it('offers the game menu on a first page and a back control on a pushed page', async () => {
    const app = await setUpScreens({ files });
    await app.renderPage('/more');
    fireEvent.press(screen.getByRole('button', { name: 'Shields' }));
    expect(await screen.findByRole('heading', { name: 'Shields' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open game menu' })).toBeNull();
    expect(app.navigation.getCurrentRoute()?.name).toBe('/shields');

    const first = await setUpScreens({ files });
    screen.unmount();
    await first.renderPage('/shields');
    expect(screen.getByRole('button', { name: 'Open game menu' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('tells the game menu open on its button, and hands a screen reader the first game', async () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const app = await setUpScreens({ files });
    await app.renderPage('/shields');
    // Also while the open menu hides the page behind it.
    const menuButton = () =>
      screen.getByLabelText('Open game menu', { includeHiddenElements: true });
    expect(menuButton()).toBeCollapsed();

    fireEvent.press(menuButton());
    expect(menuButton()).toBeExpanded();
    // The view the screen reader is sent to, by the name it carries.
    const sentTo = focus.mock.calls.map(([view, event]) => [
      (view as { props?: { accessibilityLabel?: string } }).props?.accessibilityLabel,
      event,
    ]);
    expect(sentTo).toEqual([['Morrowgate', 'focus']]);
    focus.mockRestore();
  });
});

describe('the list area', () => {
  const start = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  afterEach(() => {
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0));
      Dimensions.set(start);
    });
  });

  function keyboardEvent(height: number) {
    const screenY = start.window.height - height;
    const frame = { screenX: 0, screenY, width: start.window.width, height };
    return { duration: 250, easing: 'keyboard', endCoordinates: frame, startCoordinates: frame };
  }

  function resize(width: number, height: number) {
    act(() => Dimensions.set({ ...start, window: { ...start.window, width, height } }));
  }

  /** The height of the box the list scrolls in, the nearest view around a row that sets one. */
  function shownHeight(): ViewStyle['height'] {
    let node: ReactTestInstance | null = screen.getByRole('button', { name: 'Tower Shield' });
    while (node) {
      const style = StyleSheet.flatten(node.props.style as ViewStyle | undefined);
      if (style?.height !== undefined && style.flexShrink === 1) return style.height;
      node = node.parent;
    }
    return undefined;
  }

  const { width, height } = start.window;
  const h = (windowHeight: number) => listAreaHeight(windowHeight, testInsets.top);

  it('keeps its height while the keyboard opened for the search field shortens the window', async () => {
    const app = await setUpScreens({ files });
    await app.renderPage('/shields');
    expect(shownHeight()).toBe(h(height));
    fireEvent(screen.getByRole('searchbox', { name: 'Search' }), 'focus');
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300)));
    resize(width, height - 300);
    expect(shownHeight()).toBe(h(height));

    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent(0)));
    resize(width, height);
    expect(shownHeight()).toBe(h(height));
  });

  it.each([
    ['a shorter window', false, width, height - 300, height - 300],
    ['a turn to landscape', false, height, width, width],
    ['a turn to landscape with the keyboard up', true, height, width, width],
    // A zoomed or small window: the page keeps its least height and scrolls as a whole.
    ['a window below the least page height', false, width, 200, minPageHeight],
  ])('follows %s', async (_case, keyboard, newWidth, newHeight, laidOutFor) => {
    const app = await setUpScreens({ files });
    await app.renderPage('/shields');
    if (keyboard) act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent(300)));
    resize(newWidth, newHeight);
    expect(shownHeight()).toBe(h(laidOutFor));
  });
});
