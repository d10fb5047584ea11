import { useCallback, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type TextInputInstance,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useService } from '../../lib/use-service';
import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { AnalyticsService } from '../../service/analytics-service';
import type { AppTheme } from '../../themes/selvane-theme';
import { Icon } from '../icon';
import { focusRingStyle, useFocusRing } from '../platform-props/search-field';
import { HideObtainedSwitch } from './hide-obtained-switch';
import { ListStatus } from './list-status';
import { ObtainedCount } from './obtained-count';
import { SearchInput } from './search-input';
import { CancelBox, SearchFieldBox } from './search-row-boxes';

/** The search field, its Cancel control, the "Hide obtained" switch and the count of one category. */
export function FilterItem({ currentItemType }: { currentItemType: ItemType }) {
  // Typing draws only the field again (it shows the catalogue's filter text); the switch and the
  // count observe their own parts of the catalogue; this bar draws again when searching starts
  // or ends.
  const itemProvider = useItemProviderUnobserved();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const analytics = useService(AnalyticsService);
  const [searching, setSearching] = useState(false);
  const input = useRef<TextInputInstance>(null);
  const focusRing = useFocusRing();

  // Stable, so the field is not drawn again when the bar is.
  const startSearch = useCallback(() => {
    setSearching(true);
    analytics.initiateSearch();
  }, [analytics]);

  const cancel = () => {
    itemProvider.filterByName('', currentItemType);
    setSearching(false);
    input.current?.blur();
  };

  const iconColor = theme.colors.fieldIcon;

  return (
    <View style={styles.bar}>
      <View style={styles.searchRow}>
        <SearchFieldBox
          searching={searching}
          width={width}
          style={[
            styles.field,
            fieldColors(theme),
            focusRing.shown && focusRingStyle(theme.colors.focusRing),
          ]}
        >
          <Icon name="search" size={20} color={iconColor} style={styles.magnifier} aria-hidden />
          <SearchInput
            currentItemType={currentItemType}
            inputRef={input}
            iconColor={iconColor}
            onStartSearch={startSearch}
            onFocus={focusRing.onFocus}
            onBlur={focusRing.onBlur}
          />
        </SearchFieldBox>
        <CancelBox
          searching={searching}
          width={width}
          style={styles.cancelBox}
          aria-hidden={!searching}
          pointerEvents={searching ? 'auto' : 'none'}
        >
          <Pressable
            role="button"
            aria-label="Cancel"
            onPress={cancel}
            disabled={!searching}
            focusable={searching}
            hitSlop={8}
          >
            <Text style={theme.bodyStyle} numberOfLines={1}>
              Cancel
            </Text>
          </Pressable>
        </CancelBox>
      </View>
      <View style={styles.filterRow}>
        <HideObtainedSwitch currentItemType={currentItemType} />
        <ObtainedCount currentItemType={currentItemType} />
      </View>
      <ListStatus currentItemType={currentItemType} />
    </View>
  );
}

/** The field's fill, and its edge where the theme draws one. */
const fieldColors = (theme: AppTheme): ViewStyle => ({
  backgroundColor: theme.colors.surface,
  borderColor: theme.colors.fieldEdge,
  borderWidth: theme.fieldEdgeWidth,
});

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 5, paddingTop: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    overflow: 'hidden',
  },
  magnifier: { marginLeft: 8 },
  cancelBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // Where the switch and the count do not fit side by side (a narrow window, large text), the
  // count takes a line of its own under the switch.
  filterRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    columnGap: 12,
    paddingVertical: 4,
  },
});
