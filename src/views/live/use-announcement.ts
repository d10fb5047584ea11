import { useEffect } from 'react';

import { useService } from '../../lib/use-service';
import { Announcer, type Urgency } from '../../service/announcer';

/** A message a part of a page shows; a new object is a new saying, even of the same text. */
export interface ShownMessage {
  readonly text: string;
  readonly urgency: Urgency;
}

/**
 * Has the announcer say `message` each time a view shows a new one (by identity, so a repeated
 * action is heard again); nothing for undefined.
 */
export function useAnnouncement(message: ShownMessage | undefined): void {
  const announcer = useService(Announcer);
  useEffect(() => {
    if (message !== undefined) announcer.say(message.text, message.urgency);
  }, [announcer, message]);
}
