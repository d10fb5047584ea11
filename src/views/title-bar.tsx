import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { useTheme } from '../providers/model-scope';
import { useTabNavigation } from '../shell/navigation';
import { useOpenGameMenu } from './game-menu-drawer';
import { TitleRoomContext } from './title-text-contract';

export type TitleBarLeading = 'gameMenu' | 'back' | 'none';

export interface TitleBarProps {
  /** Centred; scaled down to fit when wider than the bar. */
  title: ReactNode;
  /** At the right end of the bar. */
  trailing?: ReactNode;
  /** "gameMenu" opens the nearest game menu drawer; "back" pops the page's own stack. */
  leading: TitleBarLeading;
}

const barHeight = 45;
const buttonSize = 45;

/** The 45-high bar in the primary colour at the top of every page. */
export function TitleBar({ title, trailing, leading }: TitleBarProps) {
  const theme = useTheme();
  const [trailingWidth, setTrailingWidth] = useState(0);
  const { width } = useWindowDimensions();
  // The title keeps the same room on both sides, so it stays centred on the bar.
  const side = Math.max(leading === 'none' ? 0 : buttonSize, trailingWidth);
  const room = Math.max(0, width - 2 * side);
  return (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor }]}>
      <View style={[styles.title, { left: side, right: side }]}>
        {/* Bounded by the room it has, so a long title scales down or is cut short instead of overflowing. */}
        <View style={styles.titleBox}>
          <TitleRoomContext.Provider value={room}>{title}</TitleRoomContext.Provider>
        </View>
      </View>
      {leading === 'gameMenu' && <GameMenuButton />}
      {leading === 'back' && <BackButton />}
      <View
        style={styles.trailing}
        onLayout={(event: LayoutChangeEvent) => setTrailingWidth(event.nativeEvent.layout.width)}
      >
        {trailing}
      </View>
    </View>
  );
}

function GameMenuButton() {
  const openGameMenu = useOpenGameMenu();
  return (
    <Pressable
      role="button"
      aria-label="Open game menu"
      onPress={() => openGameMenu?.()}
      style={styles.button}
    >
      <MaterialIcons name="menu" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

function BackButton() {
  const navigation = useTabNavigation();
  return (
    <Pressable
      role="button"
      aria-label="Back"
      onPress={() => {
        if (navigation.getState().index > 0) navigation.goBack();
      }}
      style={styles.button}
    >
      <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center' },
  title: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  titleBox: { maxWidth: '100%' },
  button: { width: buttonSize, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  trailing: { marginLeft: 'auto', height: barHeight, flexDirection: 'row', alignItems: 'center' },
});
