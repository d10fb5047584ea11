import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  Text,
  View,
} from 'react-native';

import { useListenable } from '../lib/use-listenable';
import type { GameEnum } from '../model/game-enum';
import { useTheme } from '../providers/model-scope';
import { UserItemService } from '../providers/user-item-service';
import { useTabNavigation } from '../shell/navigation';
import { useGameMenuOpener } from './game-menu-drawer';
import { Icon } from './icon';
import { TitleRoomContext } from './title-text-contract';

export type TitleBarLeading = 'gameMenu' | 'back' | 'none';

export interface TitleBarProps {
  /** Centred; scaled down to fit, then wrapped, when wider than its room. */
  title: ReactNode;
  /** At the right end of the bar. */
  trailing?: ReactNode;
  /** "gameMenu" opens the nearest game menu drawer; "back" pops the page's own stack. */
  leading: TitleBarLeading;
}

const barHeight = 45;
const buttonSize = 45;
/** The least share of the bar's width the title takes beside the trailing part. */
const titleShare = 0.4;

/** The 45-high bar in the primary colour at the top of every page, its banner landmark. */
export function TitleBar({ title, trailing, leading }: TitleBarProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [trailingWidth, setTrailingWidth] = useState(0);
  const leadingWidth = leading === 'none' ? 0 : buttonSize;
  // The title keeps the same room on both sides, so it stays centred on the bar, while that
  // leaves it half the bar; on a narrow (or zoomed) screen it takes what the ends leave, and
  // where that is less than its least share the trailing part moves onto a line of its own.
  const side = Math.max(leadingWidth, trailingWidth);
  const centred = width - 2 * side >= width / 2;
  const beside = width - leadingWidth - trailingWidth;
  const room = centred
    ? width - 2 * side
    : beside >= width * titleShare
      ? beside
      : width - leadingWidth;
  return (
    <View role="banner" style={[styles.bar, { backgroundColor: theme.colors.bar }]}>
      <View style={[styles.leading, { width: centred ? side : leadingWidth }]}>
        {leading === 'gameMenu' && <GameMenuButton />}
        {leading === 'back' && <BackButton />}
      </View>
      <View style={styles.title}>
        {/* Bounded by the room it has, so a long title scales down or wraps instead of overflowing. */}
        <View style={styles.titleBox}>
          <TitleRoomContext.Provider value={room}>{title}</TitleRoomContext.Provider>
        </View>
      </View>
      <View style={[styles.trailing, { minWidth: centred ? side : 0 }]}>
        <View
          style={styles.trailingContent}
          onLayout={(event: LayoutChangeEvent) => setTrailingWidth(event.nativeEvent.layout.width)}
        >
          {trailing}
        </View>
      </View>
    </View>
  );
}

/**
 * The game's name at the end of the bar (`children`), with the current playthrough's name small
 * under it while the game has more than one.
 */
export function GameTitle({ game, children }: { game: GameEnum; children: ReactNode }) {
  const theme = useTheme();
  const playthroughs = useListenable(UserItemService.playthroughs);
  if (playthroughs.of(game).length < 2) return children;
  return (
    <View style={styles.gameTitle}>
      {children}
      <Text style={[theme.titleStyle, styles.playthrough]} numberOfLines={1}>
        {playthroughs.currentOf(game).name}
      </Text>
    </View>
  );
}

function GameMenuButton() {
  const opener = useGameMenuOpener();
  const theme = useTheme();
  return (
    <Pressable
      ref={opener?.buttonRef}
      role="button"
      aria-label="Open game menu"
      aria-expanded={opener?.isOpen ?? false}
      onPress={() => opener?.open()}
      style={styles.button}
    >
      <Icon name="menu" size={24} color={theme.colors.onBar} aria-hidden />
    </Pressable>
  );
}

function BackButton() {
  const navigation = useTabNavigation();
  const theme = useTheme();
  return (
    <Pressable
      role="button"
      aria-label="Back"
      onPress={() => {
        if (navigation.getState().index > 0) navigation.goBack();
      }}
      style={styles.button}
    >
      <Icon name="arrow-back" size={24} color={theme.colors.onBar} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { minHeight: barHeight, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  leading: { height: barHeight, flexDirection: 'row' },
  // With less than its share beside the trailing part, the trailing part wraps onto a new line.
  title: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: `${titleShare * 100}%`,
    minHeight: barHeight,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  titleBox: { maxWidth: '100%' },
  button: { width: buttonSize, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  trailing: {
    marginLeft: 'auto',
    height: barHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  gameTitle: { justifyContent: 'center' },
  playthrough: { fontSize: 11, fontWeight: '400', paddingRight: 12 },
  trailingContent: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
});
