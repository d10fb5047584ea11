import { ChangeNotifier } from '../lib/change-notifier';

/** How a message is told: politely after what is being read, or at once (for failures). */
export type Urgency = 'polite' | 'assertive';

/** A message to tell; `count` tells one saying of a text from the next saying of the same text. */
export interface Announcement {
  readonly text: string;
  readonly count: number;
}

/**
 * The one way a status message reaches a screen reader: views say what happened here, and the
 * shell's live regions (or the platform's announcement) tell it. Saying the same text again tells
 * it again.
 */
export class Announcer extends ChangeNotifier {
  private _count = 0;
  private readonly _latest: Record<Urgency, Announcement | undefined> = {
    polite: undefined,
    assertive: undefined,
  };

  /** The latest message of `urgency`, if any was said. */
  latest(urgency: Urgency): Announcement | undefined {
    return this._latest[urgency];
  }

  say(text: string, urgency: Urgency = 'polite'): void {
    if (text.trim() === '') return;
    this._count += 1;
    this._latest[urgency] = { text, count: this._count };
    this.notifyListeners();
  }
}
