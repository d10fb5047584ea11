/*
 * Test doubles for the link and rating launchers, which note each launch before deciding whether
 * to reject, so a refused launch still appears in the record.
 */
import type { LinkLauncher } from '../service/link-launcher';
import type { StoreIds } from '../service/store-page';
import { StoreRatingLauncher } from '../service/store-rating-launcher';

/** Records every launch; fails those of the addresses in `failing`. */
export class FakeLinkLauncher implements LinkLauncher {
  readonly calls: string[] = [];
  readonly failing = new Set<string>();

  async launch(url: string): Promise<void> {
    this.calls.push(`open ${url}`);
    if (this.failing.has(url)) throw new Error('launcher unavailable');
  }

  get opened(): string[] {
    // Undoes the prefix `launch` writes: `open ` is five characters, so `open abc` gives `abc`.
    return this.calls.flatMap((call) => (call.startsWith('open ') ? [call.slice(5)] : []));
  }
}

export class FakeStoreRatingLauncher extends StoreRatingLauncher {
  readonly launches: StoreIds[] = [];
  fail = false;

  constructor() {
    super(new FakeLinkLauncher());
  }

  override async launch(ids: StoreIds): Promise<void> {
    this.launches.push(ids);
    if (this.fail) throw new Error('store unavailable');
  }
}
