/** How long a list is shown before its pictures are asked for, clear of the page's start. */
const warmAfterMs = 1500;
/** Pictures asked for in one quiet moment of the page. */
const picturesPerSlice = 8;

/**
 * Keeps a list's pictures loaded while the list lives, so a row that shows a picture again (the
 * list searched, scrolled back or shown again) finds it in the page at once: the browser lets go
 * of a picture no element shows, and fetching it again costs a task for each, in the frames that
 * draw the new rows. Soon after the list is shown, its first pictures are loaded a few at a time
 * when the page is quiet, so that searching shows its rows with their pictures.
 */
export class PictureKeeper {
  /** How many pictures a list keeps loaded: all those of any category of the packaged catalogue. */
  static readonly capacity = 300;

  /** Oldest first; a picture shown again moves to the end. */
  private readonly kept = new Map<string, HTMLImageElement>();
  private waiting: string[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;

  /** Keeps `uri` loaded, as the most recently shown picture. */
  keep(uri: string): void {
    const image = this.kept.get(uri);
    this.kept.delete(uri);
    this.kept.set(uri, image ?? load(uri));
    if (this.kept.size > PictureKeeper.capacity) {
      const oldest = this.kept.keys().next();
      if (oldest.done !== true) this.kept.delete(oldest.value);
    }
  }

  /** Loads the first of `uris` in the page's quiet moments, from a little while on. */
  warm(uris: readonly string[]): void {
    this.waiting = uris.slice(0, PictureKeeper.capacity);
    if (this.timer === undefined) this.timer = setTimeout(this.loadSome, warmAfterMs);
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.kept.clear();
  }

  private readonly loadSome = () => {
    this.timer = undefined;
    whenQuiet(() => {
      let asked = 0;
      while (asked < picturesPerSlice && this.waiting.length > 0) {
        const uri = this.waiting.shift();
        if (uri !== undefined && !this.kept.has(uri)) {
          this.keep(uri);
          asked += 1;
        }
      }
      if (this.waiting.length > 0) this.timer = setTimeout(this.loadSome, 0);
    });
  };
}

function load(uri: string): HTMLImageElement {
  const image = new Image();
  image.decoding = 'async';
  image.src = uri;
  return image;
}

/** Runs `work` when the page has nothing else to do, or soon where the browser cannot tell. */
function whenQuiet(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 2000 });
  else setTimeout(work, 50);
}
