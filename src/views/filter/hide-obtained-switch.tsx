import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useListenableSelector } from '../../lib/use-listenable';
import { useService } from '../../lib/use-service';
import type { ItemType } from '../../model/item-type';
import {
  useGameProviderUnobserved,
  useItemProviderUnobserved,
  useTheme,
} from '../../providers/model-scope';
import { AnalyticsService } from '../../service/analytics-service';
import { switchColors } from '../platform-props/switch-colors';

/**
 * "Hide obtained" and its switch, the text a part of the switch's target; drawn again only when
 * the switch's value changes. Screen readers find the text as the switch's name.
 */
export function HideObtainedSwitch({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const hideObtained = useListenableSelector(itemProvider, (provider) =>
    provider.hideObtained(currentItemType),
  );
  const theme = useTheme();
  const gameProvider = useGameProviderUnobserved();
  const analytics = useService(AnalyticsService);

  const changeHideObtained = (value: boolean) => {
    analytics.filterObtained(value, currentItemType, gameProvider.curentGame);
    itemProvider.filterByObtained(value, currentItemType);
  };

  return (
    <View style={styles.switchGroup}>
      <Switch
        accessibilityLabel="Hide obtained"
        value={hideObtained}
        onValueChange={changeHideObtained}
        {...switchColors(theme)}
      />
      <Pressable
        onPress={() => changeHideObtained(!hideObtained)}
        aria-hidden
        accessible={false}
        tabIndex={-1}
        style={styles.switchLabel}
      >
        <Text style={theme.bodyStyle}>Hide obtained</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  switchGroup: { flexDirection: 'row', alignItems: 'center' },
  // Taller than the text for a bigger target, without making the row taller.
  switchLabel: { paddingLeft: 8, paddingVertical: 6, marginVertical: -6 },
});
