import { StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../../lib/use-listenable';
import { useService } from '../../lib/use-service';
import { type Announcement, Announcer, type Urgency } from '../../service/announcer';
import type { LiveRegionsView } from './live-regions-contract';
import { useRegionsReady } from './use-regions-ready';

/**
 * A polite region and an assertive one (for failures), empty until the first message and never
 * taken away. Each message is a new text inside its region, so a message said twice is a change
 * the second time too (an addition, which every screen reader tells), without timers.
 */
export const LiveRegions = function LiveRegions() {
  const announcer = useListenable(useService(Announcer));
  const ready = useRegionsReady();
  return (
    <>
      <Region latest={ready ? announcer.latest('polite') : undefined} urgency="polite" />
      <Region latest={ready ? announcer.latest('assertive') : undefined} urgency="assertive" />
    </>
  );
} satisfies LiveRegionsView;

function Region({ latest, urgency }: { latest: Announcement | undefined; urgency: Urgency }) {
  return (
    <View aria-live={urgency} aria-atomic style={styles.hidden}>
      {latest ? <Text key={latest.count}>{latest.text}</Text> : null}
    </View>
  );
}

// Drawn at no size: heard, neither seen nor found among the page's shown texts.
const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    width: 0,
    height: 0,
    padding: 0,
    overflow: 'hidden',
    opacity: 0,
  },
});
