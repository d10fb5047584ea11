import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  type TextInputInstance,
  useWindowDimensions,
  View,
} from 'react-native';

import { locator } from '../../locator';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import type { ItemType } from '../../model/item-type';
import { GameProvider } from '../../providers/game-provider';
import { AnalyticsService } from '../../service/analytics-service';
import { withOpacity } from '../../themes/with-opacity';
import { useListenableSelector } from '../../lib/use-listenable';
import { fieldPressProps, immediatePressIn, noFocusOutline } from '../platform-props/search-field';
import { switchColors } from '../platform-props/switch-colors';

const resizeMs = 300;
const cancelResizeMs = 200;
const cancelFadeMs = 300;

/** The search field, its Cancel control, the "Hide obtained" switch and the count of one category. */
export function FilterItem({ currentItemType }: { currentItemType: ItemType }) {
  // Typing draws only the field again (it shows the catalogue's filter text); the switch and the
  // count observe their own parts of the catalogue; this bar draws again when searching starts
  // or ends.
  const itemProvider = useItemProviderUnobserved();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const [analytics] = useState(() => locator.get(AnalyticsService));
  const [searching, setSearching] = useState(false);
  const input = useRef<TextInputInstance>(null);

  const fieldWidth = searching ? width * 0.8 - 10 : width - 10;
  const cancelWidth = searching ? width * 0.2 : 0;
  const animatedFieldWidth = useAnimatedValue(fieldWidth);
  const animatedCancelWidth = useAnimatedValue(cancelWidth);
  const animatedCancelHeight = useAnimatedValue(searching ? 20 : 0);
  const cancelOpacity = useAnimatedValue(0);

  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    const resize = Animated.parallel([
      timing(animatedFieldWidth, fieldWidth, resizeMs),
      timing(animatedCancelWidth, cancelWidth, cancelResizeMs),
      timing(animatedCancelHeight, searching ? 20 : 0, cancelResizeMs),
    ]);
    resize.start();
    return () => resize.stop();
  }, [
    animatedFieldWidth,
    animatedCancelWidth,
    animatedCancelHeight,
    fieldWidth,
    cancelWidth,
    searching,
  ]);

  useEffect(() => {
    if (!searching) {
      // Cancel disappears at once; only its appearance fades.
      cancelOpacity.setValue(0);
      return;
    }
    const fade = Animated.timing(cancelOpacity, {
      toValue: 1,
      duration: cancelFadeMs,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [cancelOpacity, searching]);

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

  const iconColor = withOpacity(String(theme.mutedStyle.color ?? '#000000'), 0.5);

  return (
    <View style={styles.bar}>
      <View style={styles.searchRow}>
        <Animated.View style={[styles.field, { width: animatedFieldWidth }]}>
          <MaterialIcons name="search" size={20} color={iconColor} style={styles.magnifier} />
          <SearchInput
            currentItemType={currentItemType}
            inputRef={input}
            iconColor={iconColor}
            onStartSearch={startSearch}
          />
        </Animated.View>
        <Animated.View
          style={[
            styles.cancelBox,
            { width: animatedCancelWidth, height: animatedCancelHeight, opacity: cancelOpacity },
          ]}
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
        </Animated.View>
      </View>
      <View style={styles.filterRow}>
        <HideObtainedSwitch currentItemType={currentItemType} />
        <ObtainedCount currentItemType={currentItemType} />
      </View>
    </View>
  );
}

/**
 * The text field and its clear control. It shows the catalogue's filter text for the category,
 * which starts as the stored one, so Cancel and clear need only change the filter.
 */
const SearchInput = memo(function SearchInput({
  currentItemType,
  inputRef,
  iconColor,
  onStartSearch,
}: {
  currentItemType: ItemType;
  inputRef: RefObject<TextInputInstance | null>;
  iconColor: string;
  onStartSearch: () => void;
}) {
  const itemProvider = useItemProviderUnobserved();
  const text = useListenableSelector(itemProvider, (provider) =>
    provider.itemName(currentItemType),
  );
  const theme = useTheme();

  const changeText = (value: string) => {
    itemProvider.filterByName(value, currentItemType);
  };

  // On the web the press takes the focus from the field: note it as the press starts, before
  // the focus moves, and give it back so typing goes on.
  const fieldHadFocus = useRef(false);
  const noteFocus = () => {
    fieldHadFocus.current = inputRef.current?.isFocused() ?? false;
  };
  const clear = () => {
    itemProvider.filterByName('', currentItemType);
    if (fieldHadFocus.current) inputRef.current?.focus();
  };

  return (
    <>
      <TextInput
        ref={inputRef}
        role="searchbox"
        aria-label="Search"
        placeholder="Search"
        placeholderTextColor="#9E9E9E"
        value={text}
        onChangeText={changeText}
        {...fieldPressProps(onStartSearch)}
        onSubmitEditing={() => inputRef.current?.blur()}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={[theme.mutedStyle, styles.input, noFocusOutline]}
      />
      {text !== '' ? (
        <Pressable
          role="button"
          aria-label="Clear search"
          onPressIn={noteFocus}
          {...immediatePressIn}
          onPress={clear}
          hitSlop={8}
          style={styles.clear}
        >
          <MaterialIcons name="clear" size={16} color={iconColor} />
        </Pressable>
      ) : null}
    </>
  );
});

/** "Hide obtained" and its switch; drawn again only when the switch's value changes. */
function HideObtainedSwitch({ currentItemType }: { currentItemType: ItemType }) {
  const itemProvider = useItemProviderUnobserved();
  const hideObtained = useListenableSelector(itemProvider, (provider) =>
    provider.hideObtained(currentItemType),
  );
  const theme = useTheme();
  const [gameProvider] = useState(() => locator.get(GameProvider));
  const [analytics] = useState(() => locator.get(AnalyticsService));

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
        {...switchColors(theme.primaryColor)}
      />
      <Text style={[theme.bodyStyle, styles.switchLabel]}>Hide obtained</Text>
    </View>
  );
}

/** "k of n obtained" for the listed items; a tick draws only this text again. */
function ObtainedCount({ currentItemType }: { currentItemType: ItemType }) {
  const theme = useTheme();
  const count = useListenableSelector(useItemProviderUnobserved(), (provider) =>
    provider.getCount(currentItemType),
  );
  return <Text style={theme.bodyStyle}>{count}</Text>;
}

/** One Animated.Value per view instance, starting at `initial`. */
function useAnimatedValue(initial: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(initial));
  return value;
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 5, paddingTop: 6 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  magnifier: { marginLeft: 8 },
  input: {
    flex: 1,
    height: 35,
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  clear: { marginRight: 8 },
  cancelBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  filterRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  switchGroup: { flexDirection: 'row', alignItems: 'center' },
  switchLabel: { marginLeft: 8 },
});
