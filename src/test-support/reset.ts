import { locator } from '../locator';
import { Preferences } from '../providers/preferences';
import { UserItemService } from '../providers/user-item-service';
import { UserMessageService } from '../providers/user-message-service';
import type { KeyValueStore } from '../service/key-value-store';
import type { OtherWindows } from '../service/other-windows-contract';

/** Clears every piece of class-wide state so a test starts like a fresh process on `store`. */
export function resetAppState(store: KeyValueStore, otherWindows?: OtherWindows): void {
  locator.reset();
  UserItemService.reset();
  UserMessageService.reset();
  Preferences.setStore(store, otherWindows);
}

/** Opens and loads both stores the way start-up does. */
export async function openStores(): Promise<void> {
  await UserItemService.getInstance();
  UserItemService.getObtainedItemsFromPreference();
  await UserMessageService.getInstance();
  UserMessageService.getMessagesFromPreference();
}
