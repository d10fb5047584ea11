import { whenPageIdle } from './page-idle';

/** How long a list is shown before its other pictures are asked for, clear of its own. */
const warmAfterMs = 1500;
/**
 * Pictures asked for ahead of need at one time: on a slow network, more would hold back what the
 * player asks for meanwhile (a page and its script) by as many pictures' time.
 */
const warmingAtOnce = 2;

/**
 * Keeps a list's pictures loaded while the list lives, so a row that shows a picture again (the
 * list searched, scrolled back or shown again) finds it in the page at once: the browser lets go
 * of a picture no element shows, and fetching it again costs a task for each, in the frames that
 * draw the new rows. Once the page has loaded what it holds and is idle, a while after the list is
 * shown, its first pictures are loaded too, so that searching shows its rows with their pictures:
 * at low priority and a few at a time, behind what the player sees and asks for.
 */
export class PictureKeeper {
  /** How many pictures a list keeps loaded: all those of any category of the packaged catalogue. */
  static readonly capacity = 300;

  /** Oldest first; a picture shown again moves to the end. */
  private readonly kept = new Map<string, HTMLImageElement>();
  private waiting: string[] = [];
  private warming = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private disposed = false;

  /** Keeps `uri` loaded, as the most recently shown picture. */
  keep(uri: string): void {
    this.hold(uri, this.kept.get(uri) ?? load(uri));
  }

  /** Loads the first of `uris` ahead of need, from a little while on. */
  warm(uris: readonly string[]): void {
    this.waiting = uris.slice(0, PictureKeeper.capacity);
    if (this.timer === undefined) {
      this.timer = setTimeout(() => {
        this.timer = undefined;
        whenPageIdle(this.warmSome);
      }, warmAfterMs);
    }
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.disposed = true;
    this.waiting = [];
    this.kept.clear();
  }

  private hold(uri: string, image: HTMLImageElement): void {
    this.kept.delete(uri);
    this.kept.set(uri, image);
    if (this.kept.size > PictureKeeper.capacity) {
      const oldest = this.kept.keys().next();
      if (oldest.done !== true) this.kept.delete(oldest.value);
    }
  }

  private readonly warmSome = () => {
    while (!this.disposed && this.warming < warmingAtOnce && this.waiting.length > 0) {
      const uri = this.waiting.shift();
      if (uri === undefined || this.kept.has(uri)) continue;
      const image = load(uri, 'low');
      this.warming += 1;
      const settled = () => {
        this.warming -= 1;
        this.warmSome();
      };
      image.addEventListener('load', settled, { once: true });
      image.addEventListener('error', settled, { once: true });
      this.hold(uri, image);
    }
  };
}

function load(uri: string, fetchPriority: 'low' | 'auto' = 'auto'): HTMLImageElement {
  const image = new Image();
  image.decoding = 'async';
  image.fetchPriority = fetchPriority;
  image.src = uri;
  return image;
}
