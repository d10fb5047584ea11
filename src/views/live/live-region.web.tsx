import { View } from 'react-native';

import type { LiveRegionView } from './live-region-contract';
import { messageKey } from './message-key';

/** A polite or assertive region by the message's urgency; each message a new text inside it. */
export const LiveRegion = function LiveRegion({ message, quiet = false, style, children }) {
  return (
    <View aria-live={quiet ? 'off' : (message?.urgency ?? 'polite')} aria-atomic style={style}>
      {message !== undefined ? <View key={messageKey(message)}>{children}</View> : null}
    </View>
  );
} satisfies LiveRegionView;
