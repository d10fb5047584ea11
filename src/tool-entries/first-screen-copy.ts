/**
 * What the still copy of the first screen's script (tools/build-web/first-screen/copy-script/),
 * bundled into the page, takes from the app: where and how the progress is stored, the
 * acknowledgement of the announcement whose "!" the bottom bar shows, the count's text and the
 * marks the app reads off the copy when it takes over.
 */
export { AnnouncementMessage, isAcknowledged } from '../model/announcement-message';
export { obtainedCountText } from '../model/obtained-count';
export { firstScreenCopy } from '../platform/first-screen-copy';
export { markFormat } from '../providers/mark-format';
export { messageFormat } from '../providers/message-format';
export { parseJsonArray } from '../providers/shared-list';
export { acknowledgedMessagesKey, obtainedMarksKey } from '../providers/stored-keys';
