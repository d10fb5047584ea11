/*
 * Drives the appearance page inside the whole app, from the More tab to the stored choice. Each
 * case opens the page through openAppearance, then reads the radios by group, since labels such as
 * System appear in both groups. The look changes at once and the write follows, so the screen is
 * checked directly and the store inside waitFor.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { pressTab, startApp, waitForPage } from '../test-support/app-harness';
import { darkTheme } from '../themes/other-themes';
import { selvaneTheme } from '../themes/selvane-theme';

jest.mock('../generated/packaged-texts', () => ({
  packagedTexts: require('../test-support/shell-catalogue').shellCatalogueFiles,
}));

const key = 'tallyhold-appearance';
const acknowledged = { 'morrowgate-message': '["shieldTrophyMore"]' };

/**
 * The caller's entries are spread last, so a case can override the acknowledged announcement as
 * well.
 */
async function openAppearance(stored: Record<string, string> = {}) {
  const app = await startApp({ stored: { ...acknowledged, ...stored } });
  pressTab('More');
  await waitForPage('More');
  fireEvent.press(screen.getByRole('button', { name: 'Appearance' }));
  await waitForPage('Appearance');
  return app;
}

/** The radio group named `name` (the test renderer gives a group no role of its own). */
const group = (name: string) => {
  const found = screen.getByLabelText(name);
  expect(found.props.role).toBe('radiogroup');
  return within(found);
};
/**
 * Gives a list rather than one label, so that a group with no radio checked, or with two, fails
 * the comparison.
 */
const checked = (name: string) =>
  group(name)
    .getAllByRole('radio')
    .filter((radio) => radio.props.accessibilityState?.checked ?? radio.props['aria-checked'])
    .map((radio) => String(radio.props.accessibilityLabel ?? radio.props['aria-label']));
/** The fill of the chosen theme's radio: the primary colour of the theme drawn. */
const chosenFill = () =>
  StyleSheet.flatten(group('Theme').getByRole('radio', { checked: true }).props.style)
    .backgroundColor;
/**
 * The event is built by hand and so has to bring its own preventDefault for a handler that calls
 * it.
 */
const pressKey = (name: string, groupName: string, pressed: string) =>
  fireEvent(group(groupName).getByRole('radio', { name }), 'keyDown', {
    nativeEvent: { key: pressed },
    preventDefault: () => {},
  });

describe('the appearance page', () => {
  it('shows the design look chosen, with nothing stored', async () => {
    const app = await openAppearance();
    expect(checked('Theme')).toEqual(['Light']);
    expect(checked('More contrast')).toEqual(['Off']);
    expect(chosenFill()).toBe(selvaneTheme.primaryColor);
    // Showing the defaults must not write them: the entry appears only after a choice.
    expect(app.store.values.has(key)).toBe(false);
  });

  it('restyles the app and stores the choice when one is pressed', async () => {
    const app = await openAppearance();
    fireEvent.press(group('Theme').getByRole('radio', { name: 'Dark' }));
    expect(checked('Theme')).toEqual(['Dark']);
    expect(chosenFill()).toBe(darkTheme.primaryColor);
    await waitFor(() =>
      expect(app.store.values.get(key)).toBe('{"version":1,"colors":"dark","contrast":"off"}'),
    );
  });

  it('moves the choice with the arrow keys, round the ends, keeping one Tab stop', async () => {
    const app = await openAppearance({
      [key]: '{"version":1,"colors":"light","contrast":"system"}',
    });
    expect(checked('More contrast')).toEqual(['System']);
    // The order is System, Light, Dark. Left from Light gives System, and Up from System, the
    // first, wraps round to Dark, the last.
    act(() => pressKey('Light', 'Theme', 'ArrowLeft'));
    expect(checked('Theme')).toEqual(['System']);
    act(() => pressKey('System', 'Theme', 'ArrowUp'));
    expect(checked('Theme')).toEqual(['Dark']);
    act(() => pressKey('System', 'More contrast', 'ArrowRight'));
    expect(checked('More contrast')).toEqual(['On']);
    const stops = group('Theme')
      .getAllByRole('radio')
      .map((radio) => radio.props.tabIndex as number);
    // Only the chosen radio, Dark in third place, can be reached with Tab; the arrow keys reach
    // the others.
    expect(stops).toEqual([-1, -1, 0]);
    await waitFor(() =>
      expect(app.store.values.get(key)).toBe('{"version":1,"colors":"dark","contrast":"on"}'),
    );
  });

  it('says when the choice could not be saved', async () => {
    const app = await openAppearance();
    // Set after the page is open, so that the write of the choice is the one that fails.
    app.store.failWrites = 1;
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    fireEvent.press(group('Theme').getByRole('radio', { name: 'Dark' }));
    expect(
      await screen.findByText(
        'This choice could not be saved on this device: it applies until the app is closed.',
      ),
    ).toBeOnTheScreen();
    // A failed write does not take the new look back.
    expect(chosenFill()).toBe(darkTheme.primaryColor);
    expect(warn).toHaveBeenCalled();
  });
});
