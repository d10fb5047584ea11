import { AnnouncementMessage } from '../model/announcement-message';
import { UserMessageService } from '../providers/user-message-service';

/** Whether the player has said "Got it!" to the announcement the More tab shows. */
export function isAnnouncementAcknowledged(): boolean {
  return UserMessageService.hasMessage(AnnouncementMessage.shieldTrophyMore);
}

/** Records "Got it!"; the sheet is not shown again. */
export function acknowledgeAnnouncement(): void {
  UserMessageService.add(AnnouncementMessage.shieldTrophyMore);
}
