/*
 * Drives the rendered playthroughs page through the labels and buttons a player uses, and checks
 * the texts it answers with. openPage must run first, as it sets up the app over the given stored
 * values and waits for the heading; create then types a name and presses the button. Changes that
 * were made are looked for under the status role, refusals under the alert role. Deleting takes
 * two presses, the row's button and then the confirming one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../test-support/fakes';
import { setUpScreens } from '../test-support/screen-harness';

const marksKey = 'morrowgate-item-tracker-obtained';

async function openPage(stored: Record<string, string> = {}) {
  const app = await setUpScreens({ stored });
  await app.renderPage('/playthroughs');
  expect(await screen.findByRole('heading', { name: 'Playthroughs' })).toBeOnTheScreen();
  return app;
}

async function create(name: string) {
  fireEvent.changeText(screen.getByLabelText('New playthrough name'), name);
  fireEvent.press(screen.getByRole('button', { name: 'Create playthrough' }));
  // The page sets its message after an await, so the pending work has to finish inside act before
  // a test looks for the text.
  await act(() => settle());
}

afterEach(() => jest.restoreAllMocks());

describe('Playthroughs page', () => {
  it('creates a playthrough and refuses a second one of the same name, saying why', async () => {
    const app = await openPage({ [marksKey]: '[{"id":1}]' });
    await create('Second run');
    expect(screen.getByRole('status')).toHaveTextContent('Created “Second run”.');
    expect(screen.getByText('Second run (current)')).toBeOnTheScreen();
    // The leading space and the different capitals must not make it a new name; the refusal quotes
    // the existing spelling.
    await create(' second RUN');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'A playthrough named "Second run" already exists in this game.',
    );
    expect(app.store.values.get(marksKey)).toBe('[{"id":1}]');
  });

  it('asks before deleting, and brings the playthrough back on undo', async () => {
    await openPage();
    await create('Run');
    fireEvent.press(screen.getByRole('button', { name: 'Delete Run' }));
    expect(
      screen.getByText('Delete “Run” and its 0 marks? You can undo this until you close the app.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Delete playthrough' }));
    await act(() => settle());
    expect(screen.queryByText('Run (current)')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Undo delete of Run' }));
    await act(() => settle());
    // The exact text is “Run” without “(current)”: undo brings the row back but does not switch to
    // it.
    expect(screen.getByText('Run')).toBeOnTheScreen();
    expect(screen.getByRole('status')).toHaveTextContent('“Run” is back.');
  });

  it('says the last playthrough cannot be deleted', async () => {
    await openPage();
    fireEvent.press(screen.getByRole('button', { name: 'Delete Playthrough 1' }));
    fireEvent.press(screen.getByRole('button', { name: 'Delete playthrough' }));
    await act(() => settle());
    expect(screen.getByRole('alert')).toHaveTextContent(
      'The last playthrough of a game cannot be deleted.',
    );
  });
});
