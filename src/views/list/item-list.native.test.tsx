import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { packagedImage } from '../../service/packaged-image';
import { itemJson } from '../../test-support/catalogue-fixture';
import { setUpScreens } from '../../test-support/screen-harness';

// A list that hands its cells to whichever items stand at their places, as FlashList's pool of
// row views does while the player scrolls or the filter changes what is shown.
jest.mock('@shopify/flash-list', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    FlashList: ({
      data,
      renderItem,
    }: {
      data: readonly unknown[];
      renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    }) => (
      <View>
        {data.map((item, index) => (
          <View key={index}>{renderItem({ item, index })}</View>
        ))}
      </View>
    ),
  };
});

const files = {
  'assets/morrowgate/spells.json': [
    itemJson(1, 'Brine Dart'),
    itemJson(2, 'Brine Rain'),
    itemJson(3, 'Unpainted Spell'),
  ],
};

/** The picture drawn in the row of `name`, as its source and the key it is recycled by. */
function rowPicture(name: string) {
  const picture = within(screen.getByRole('button', { name })).UNSAFE_queryByType(Image);
  return picture && { source: picture.props.source, recyclingKey: picture.props.recyclingKey };
}

const picture = (file: string) => ({
  source: packagedImage(`assets/morrowgate/spells/${file}.png`),
  recyclingKey: `assets/morrowgate/spells/${file}.png`,
});

describe('a row view handed to another item', () => {
  it.each([
    ['with a picture', 'rain', 'Brine Rain', picture('brine_rain')],
    ['without a picture', 'unpainted', 'Unpainted Spell', null],
  ])(
    'shows the new item %s, its name and its mark, nothing of the item before',
    async (_case, search, name, expected) => {
      const app = await setUpScreens({
        files,
        stored: { 'morrowgate-item-tracker-obtained': '[{"id":1}]' },
      });
      await app.renderPage('/spells');
      expect(rowPicture('Brine Dart')).toEqual(picture('brine_dart'));
      expect(picture('brine_dart').source).toBeDefined();

      fireEvent.changeText(screen.getByRole('searchbox', { name: 'Search' }), search);
      expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
        name,
      ]);
      expect(rowPicture(name)).toEqual(expected);
      expect(screen.getByRole('checkbox', { name })).not.toBeChecked();
    },
  );
});
