import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { useListenable } from '../../lib/use-listenable';
import { useService } from '../../lib/use-service';
import { type Announcement, Announcer, type Urgency } from '../../service/announcer';
import type { LiveRegionsView } from './live-regions-contract';
import { useRegionsReady } from './use-regions-ready';

const urgencies: readonly Urgency[] = ['polite', 'assertive'];

/**
 * Android tells a change inside a view marked as a live region; iOS has no such mark and is
 * asked to announce each message, a polite one after what is being read, a failure at once.
 */
export const LiveRegions = function LiveRegions() {
  return Platform.OS === 'android' ? <AndroidRegions /> : <IosAnnouncements />;
} satisfies LiveRegionsView;

function AndroidRegions() {
  const announcer = useListenable(useService(Announcer));
  const ready = useRegionsReady();
  return (
    <>
      {urgencies.map((urgency) => {
        const latest = ready ? announcer.latest(urgency) : undefined;
        return (
          <View
            key={urgency}
            accessibilityLiveRegion={urgency}
            importantForAccessibility="yes"
            style={styles.hidden}
          >
            {latest ? <Text key={latest.count}>{latest.text}</Text> : null}
          </View>
        );
      })}
    </>
  );
}

function IosAnnouncements() {
  const announcer = useService(Announcer);
  useEffect(() => {
    const told = new Map<Urgency, Announcement>();
    const tell = () => {
      for (const urgency of urgencies) {
        const latest = announcer.latest(urgency);
        if (latest === undefined || latest === told.get(urgency)) continue;
        told.set(urgency, latest);
        AccessibilityInfo.announceForAccessibilityWithOptions(latest.text, {
          queue: urgency === 'polite',
        });
      }
    };
    // What was said before the shell was drawn (a notice up at start) is told too.
    tell();
    return announcer.subscribe(tell);
  }, [announcer]);
  return null;
}

// Drawn at the smallest size: heard, not seen.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
