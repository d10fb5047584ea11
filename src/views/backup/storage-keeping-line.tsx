import { Platform, Text } from 'react-native';

import { useTheme } from '../../providers/model-scope';
import type { StorageKeeping } from '../../service/persistent-storage-contract';

const isWeb = Platform.OS === 'web';

const keepingText: Record<StorageKeeping, string> = {
  kept: isWeb
    ? 'This browser keeps your progress: it will not clear it to make room.'
    : 'Your progress is kept on this device until the app is removed.',
  'may-be-cleared':
    'This browser may clear your progress when it runs out of room. Keep a backup file.',
  unknown: 'This browser does not say whether it keeps your progress. Keep a backup file.',
};

/** Whether the progress is kept when space runs low; nothing until the browser or device says. */
export function StorageKeepingLine({ keeping }: { keeping: StorageKeeping | undefined }) {
  const theme = useTheme();
  return keeping !== undefined ? <Text style={theme.bodyStyle}>{keepingText[keeping]}</Text> : null;
}
