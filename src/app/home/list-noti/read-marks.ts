import type { NotificationItem } from '../../core/records/notification-item';
import { sameId } from '../../core/same-id';

/** The list with every notification of this id marked read (5 and "5" are one id). */
export function markRead(list: readonly NotificationItem[], id: unknown): NotificationItem[] {
  for (const item of list) if (sameId(item.id, id)) item.isRead = true;
  return [...list];
}

export function isUnread(item: NotificationItem): boolean {
  return item.isRead === false || item.isRead === 0;
}
