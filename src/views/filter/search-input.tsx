import { memo, type RefObject, useRef } from 'react';
import {
  type HostInstance,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputInstance,
} from 'react-native';

import type { ItemType } from '../../model/item-type';
import { useItemProviderUnobserved, useTheme } from '../../providers/model-scope';
import { Icon } from '../icon';
import { focusedControl } from '../platform-props/focus';
import { fieldPressProps, immediatePressIn, noFocusOutline } from '../platform-props/search-field';
import { heldFieldStyle, SearchFieldHolder } from './search-field-holder';
import { useSearchFieldText } from './search-field-text';

/**
 * The text field and its clear control. It shows the catalogue's filter text for the category,
 * which starts as the stored one, so Cancel and clear need only change the filter.
 */
export const SearchInput = memo(function SearchInput({
  currentItemType,
  inputRef,
  iconColor,
  onStartSearch,
  onFocus,
  onBlur,
}: {
  currentItemType: ItemType;
  inputRef: RefObject<TextInputInstance | null>;
  iconColor: string;
  onStartSearch: () => void;
  onFocus: () => void;
  onBlur: () => void;
}) {
  const itemProvider = useItemProviderUnobserved();
  const { fieldProps, empty } = useSearchFieldText(itemProvider, currentItemType, inputRef);
  const theme = useTheme();

  // On the web the press takes the focus from the field: note it as the press starts, before
  // the focus moves, and give it back so typing goes on. A key press on the clear control itself
  // gives the focus to the field too, as the control goes away with the text.
  const clearControl = useRef<HostInstance>(null);
  const fieldHadFocus = useRef(false);
  const noteFocus = () => {
    fieldHadFocus.current =
      (inputRef.current?.isFocused() ?? false) ||
      (clearControl.current !== null && focusedControl() === clearControl.current);
  };
  const clear = () => {
    itemProvider.filterByName('', currentItemType);
    if (fieldHadFocus.current) inputRef.current?.focus();
  };

  return (
    <>
      <SearchFieldHolder style={styles.field}>
        <TextInput
          ref={inputRef}
          role="searchbox"
          aria-label="Search"
          placeholder="Search"
          placeholderTextColor={theme.colors.placeholder}
          {...fieldProps}
          {...fieldPressProps(onStartSearch)}
          onSubmitEditing={() => inputRef.current?.blur()}
          onFocus={onFocus}
          onBlur={onBlur}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          autoCapitalize="none"
          spellCheck={false}
          style={[theme.mutedStyle, styles.field, styles.input, noFocusOutline, heldFieldStyle]}
        />
      </SearchFieldHolder>
      {/* Kept while the field is empty, out of the layout and of reach, so the first key typed
          only shows it. */}
      <Pressable
        ref={clearControl}
        role="button"
        aria-label="Clear search"
        onPressIn={noteFocus}
        {...immediatePressIn}
        onPress={clear}
        hitSlop={4}
        style={empty ? styles.clearGone : styles.clear}
      >
        <Icon name="clear" size={16} color={iconColor} aria-hidden />
      </Pressable>
    </>
  );
});

const styles = StyleSheet.create({
  field: { flex: 1, height: 35 },
  input: {
    paddingHorizontal: 8,
    paddingVertical: 0,
    borderWidth: 0,
    outlineWidth: 0,
  },
  // A 24 × 24 target around the 16-high icon, which stays where it was drawn.
  clear: { width: 24, height: 24, marginRight: 4, alignItems: 'center', justifyContent: 'center' },
  clearGone: { display: 'none' },
});
