/*
 * Renders the real root over a mocked `main` and checks that a rejected start-up and a view that
 * throws while drawing both end in the same failure screen, with the error's message shown and
 * logged as a warning.
 */
import type { ReactElement } from 'react';

jest.mock('./main', () => ({ main: jest.fn() }));

type TestingLibrary = typeof import('@testing-library/react-native/pure');

function Broken(): never {
  throw new Error('the shell broke');
}

afterEach(() => jest.restoreAllMocks());

describe('the root', () => {
  it.each([
    ['start-up fails', () => Promise.reject(new Error('storage is gone')), 'storage is gone'],
    ['the app fails while drawing', () => Promise.resolve(<Broken />), 'the shell broke'],
  ])('tells the player when %s, with Reload', async (_, start, detail) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Start-up runs once per module: each case has modules of its own.
    jest.resetModules();
    // Required after the reset so that the renderer and the component share one copy of React; a
    // static import would bring a second.
    const { act, cleanup, render } =
      require('@testing-library/react-native/pure') as TestingLibrary;
    const { main } = require('./main') as { main: jest.Mock<Promise<ReactElement>> };
    const { AppEntry } = require('./app-entry') as typeof import('./app-entry');
    main.mockImplementation(start);
    const root = render(<AppEntry />);
    // The empty async act lets the start-up promise settle and its state update render before the
    // queries.
    await act(async () => {});
    // Each query throws when it finds nothing.
    root.getByRole('heading', { name: 'Tallyhold could not start' });
    root.getByText(detail);
    root.getByRole('button', { name: 'Reload' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(detail));
    cleanup();
  });
});
