/**
 * What the still copy of the first screen's script (tools/build-web/first-screen/copy-script/),
 * bundled into the page, takes from the app: where and how the progress is stored, the
 * current playthrough, the look the player chose and how the system's media settings resolve it, the acknowledgement of the announcement whose "!" the bottom bar shows,
 * the count's text and the marks the app reads off the copy when it takes over.
 */
export { AnnouncementMessage, isAcknowledged } from '../model/announcement-message';
export {
  appearanceKey,
  appearanceText,
  defaultAppearance,
  type LookName,
  lookFor,
  readAppearance,
} from '../themes/appearance-choice';
export { systemLook } from '../themes/system-look.web';
export { GameEnum } from '../model/game-enum';
export { obtainedCountText } from '../model/obtained-count';
export { currentIdOf, playthroughListFormat } from '../model/playthrough-list';
export { firstScreenCopy } from '../platform/first-screen-copy';
export { markFormat } from '../providers/mark-format';
export { messageFormat } from '../providers/message-format';
export { parseJsonArray } from '../providers/list-entry';
export {
  acknowledgedMessagesKey,
  playthroughListKey,
  playthroughMarksKey,
} from '../providers/stored-keys';
