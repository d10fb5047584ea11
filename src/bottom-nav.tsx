import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AnnouncementMessage } from './model/announcement-message';
import { GameConfigHelper } from './model/game-config';
import { ItemTypeConfigHelper } from './model/item-type-config';
import { useGameProvider, useTheme } from './providers/model-scope';
import { UserMessageService } from './providers/user-message-service';
import { TabItem, tabAt, tabIndex } from './tab-item';
import { Icon } from './views/icon';
import { PackagedPicture } from './views/packaged-picture';
import { useRovingKeys } from './views/roving-keys';

const iconSize = 25;

interface BarItem {
  readonly tab: TabItem;
  readonly label: string;
  /** Category picture; the More tab draws its symbol instead. */
  readonly image?: string;
}

/** The four tabs at the bottom of the shell, named and pictured after the current game. */
export function BottomNav({
  currentTab,
  onSelectTab,
}: {
  currentTab: TabItem;
  onSelectTab: (tab: TabItem) => void;
}) {
  const theme = useTheme();
  const game = useGameProvider().curentGame;
  const selected = tabIndex.get(currentTab) ?? 0;
  const items: BarItem[] = [0, 1, 2].map((position) => {
    const type = GameConfigHelper.getItemTypeByIndex(game, position);
    return {
      tab: tabAt(position),
      label: ItemTypeConfigHelper.getDefaultTitle(type),
      image: ItemTypeConfigHelper.getDefaultImage(type),
    };
  });
  items.push({ tab: TabItem.more, label: 'More' });
  const showBadge = !useSyncExternalStore(UserMessageService.onChange, isAcknowledged);
  const unselectedColor = theme.colors.tabUnselected;
  const tabs = useRovingKeys(
    items.map((item) => item.tab),
    currentTab,
    onSelectTab,
    false,
  );

  return (
    <View role="navigation" aria-label="Categories">
      <View
        role="tablist"
        aria-label="Categories"
        style={[
          styles.bar,
          { backgroundColor: theme.colors.page, borderTopColor: theme.colors.divider },
        ]}
      >
        {items.map((item, position) => {
          const isSelected = position === selected;
          const color = isSelected ? theme.primaryColor : unselectedColor;
          return (
            <Pressable
              key={item.tab}
              {...tabs(item.tab)}
              role="tab"
              aria-label={
                item.image === undefined && showBadge
                  ? `${item.label}, new announcement`
                  : item.label
              }
              aria-selected={isSelected}
              style={styles.item}
            >
              {item.image === undefined ? (
                <View>
                  <Icon name="more-horiz" size={iconSize} color={color} aria-hidden />
                  {showBadge && (
                    <View style={[styles.badge, { backgroundColor: theme.colors.badge }]}>
                      <Text style={[styles.badgeText, { color: theme.colors.onBadge }]}>!</Text>
                    </View>
                  )}
                </View>
              ) : (
                <PackagedPicture
                  path={item.image}
                  style={styles.picture}
                  tintColor={isSelected ? undefined : unselectedColor}
                />
              )}
              <Text numberOfLines={1} style={[styles.label, { color }]}>
                {item.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** Read again when another window or an import changes the acknowledgements. */
function isAcknowledged(): boolean {
  return UserMessageService.hasMessage(AnnouncementMessage.shieldTrophyMore);
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 4 },
  picture: { width: iconSize, height: iconSize },
  label: { fontSize: 12, marginTop: 2 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    padding: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700', lineHeight: 14 },
});
