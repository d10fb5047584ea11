import { Platform, View } from 'react-native';

import type { LiveRegionView } from './live-region-contract';
import { messageKey } from './message-key';
import { useAnnouncement } from './use-announcement';

const isAndroid = Platform.OS === 'android';

/**
 * Android tells a change inside a view marked as a live region; iOS has no such mark, and the
 * message goes to the announcer, which asks iOS to announce it.
 */
export const LiveRegion = function LiveRegion({ message, quiet = false, style, children }) {
  useAnnouncement(isAndroid || quiet ? undefined : message);
  return (
    <View
      accessibilityLiveRegion={isAndroid && !quiet ? (message?.urgency ?? 'polite') : 'none'}
      style={style}
    >
      {message !== undefined ? <View key={messageKey(message)}>{children}</View> : null}
    </View>
  );
} satisfies LiveRegionView;
