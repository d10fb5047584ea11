import { AnnouncementSheet } from './announcement-sheet';
import type { DeferredSheet } from './deferred-sheet-contract';

/** On phones the sheet comes with the app's one bundle. */
export const DeferredAnnouncementSheet = AnnouncementSheet satisfies DeferredSheet;
