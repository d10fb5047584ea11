import type { Item } from '../../model/items';
import { packagedImage } from '../../service/packaged-image';
import { PictureKeeper } from './picture-keeper';
import { pictureUri } from './picture-style';

/** The pictures of a list's items, looked up once each and kept loaded while the list lives. */
export class RowPictures {
  private readonly uris = new WeakMap<Item, string | undefined>();
  private readonly keeper = new PictureKeeper();

  /** The address of `item`'s picture, if it has one. */
  uriOf(item: Item): string | undefined {
    if (this.uris.has(item)) return this.uris.get(item);
    const uri = pictureUri(packagedImage(item.imagePath));
    this.uris.set(item, uri);
    return uri;
  }

  /** Keeps `uri` loaded, as the most recently shown picture. */
  keep(uri: string): void {
    this.keeper.keep(uri);
  }

  /** Loads, ahead of need, the pictures of the first items of `items` that have one. */
  warm(items: readonly Item[]): void {
    const uris: string[] = [];
    for (const item of items) {
      const uri = this.uriOf(item);
      if (uri !== undefined) uris.push(uri);
      if (uris.length === PictureKeeper.capacity) break;
    }
    this.keeper.warm(uris);
  }

  dispose(): void {
    this.keeper.dispose();
  }
}
