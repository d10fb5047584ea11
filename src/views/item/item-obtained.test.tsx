import { fireEvent, screen, within } from '@testing-library/react-native';

import { itemJson } from '../../test-support/catalogue-fixture';
import { setUpScreens } from '../../test-support/screen-harness';
import { Icon } from '../icon';

const files = { 'assets/morrowgate/rings.json': [itemJson(4, 'Coral Loop')] };

function icon() {
  const { name, size, color } = within(
    screen.getByRole('checkbox', { name: 'Coral Loop' }),
  ).UNSAFE_getByType(Icon).props as { name: string; size: number; color: string };
  return { name, size, color };
}

it.each([
  ['a row', '/rings', false, { name: 'check-circle-outline', size: 32, color: '#00000033' }],
  ['a row', '/rings', true, { name: 'check-circle', size: 32, color: '#4D5A9BFF' }],
  [
    'the title bar',
    '/item-detail',
    false,
    { name: 'check-circle-outline', size: 32, color: '#FFFFFF80' },
  ],
  ['the title bar', '/item-detail', true, { name: 'check-circle', size: 32, color: '#FFFFFF' }],
])('on %s (%s), obtained %s, draws %o', async (_place, route, obtained, expected) => {
  const app = await setUpScreens({
    files,
    stored: { 'morrowgate-item-tracker-obtained': obtained ? '[{"id":4}]' : '[]' },
  });
  await app.renderPage(route, { id: 4 });
  expect(icon()).toEqual(expected);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Coral Loop' }));
  expect(icon().name).toBe(obtained ? 'check-circle-outline' : 'check-circle');
});
