import { useEffect, useRef } from 'react';
import { type HostInstance, Platform, Text, View } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import type { StorageKeeping } from '../../service/persistent-storage-contract';
import { focusTargetProps } from '../platform-props/a11y-props';
import { moveFocus } from '../platform-props/focus';
import { Action, backupStyles } from './backup-controls';

const isWeb = Platform.OS === 'web';

const keptText = isWeb
  ? 'This browser keeps your progress: it will not clear it to make room.'
  : 'Your progress is kept on this device until the app is removed.';
const mayBeClearedText =
  'This browser may clear your progress when it runs out of room. Keep a backup file, or ask the browser to keep your progress.';
const refusedText =
  'This browser did not agree to keep your progress. It often agrees once the app is added to the home screen or bookmarked; until then, keep a backup file.';
const unknownText = 'This browser does not say whether it keeps your progress. Keep a backup file.';

/**
 * Whether the progress is kept when space runs low (nothing until the browser or device says);
 * where it may be cleared, the way to ask the browser to keep it. Once the browser has answered,
 * the focus goes to its answer, as the button that asked may be gone.
 */
export function StorageKeepingLine({
  keeping,
  asked,
  onKeep,
}: {
  keeping: StorageKeeping | undefined;
  asked: boolean;
  onKeep: () => void;
}) {
  const theme = useTheme();
  const line = useRef<HostInstance>(null);
  useEffect(() => {
    if (asked) moveFocus(line.current);
  }, [asked, keeping]);
  if (keeping === undefined) return null;
  const text =
    keeping === 'kept'
      ? keptText
      : keeping === 'unknown'
        ? unknownText
        : asked
          ? refusedText
          : mayBeClearedText;
  return (
    <>
      <Text ref={line} {...focusTargetProps} style={theme.bodyStyle}>
        {text}
      </Text>
      {keeping === 'may-be-cleared' && !asked ? (
        <View style={backupStyles.buttons}>
          <Action label="Ask the browser to keep it" onPress={onKeep} />
        </View>
      ) : null}
    </>
  );
}
