import dayjs from 'dayjs';
import 'dayjs/locale/th';
import relativeTime from 'dayjs/plugin/relativeTime';

import { copyWire, wireObject, type WireKeys } from './wire';

dayjs.extend(relativeTime);

const NOTIFICATION_ITEM_KEYS = {
  id: 'id',
  cid: 'cid',
  title: 'title',
  content: 'content',
  isRead: 'is_read',
  type: 'type',
  status: 'status',
} as const satisfies WireKeys<Omit<NotificationItem, 'createdAt' | 'time' | 'timeAgo' | 'updatedAt'>>;

/** A wire time read the ISO way (a time without a zone is local), or nothing when it is not a time. */
function readTime(value: unknown): dayjs.Dayjs | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const time = dayjs(value);
  return time.isValid() ? time : undefined;
}

/** One notification of the patient, with its times written for the list. */
export class NotificationItem {
  id?: number | string;
  cid?: string;
  title?: string;
  /** For the type "link", the address to open. */
  content?: string;
  /** 0 while unread; the notification list sets true once it is read. */
  isRead?: number | boolean;
  /** "YYYY-MM-DD HH:mm:ss" in local time. */
  createdAt?: string;
  /** "HH:mm:ss" in local time. */
  time?: string;
  /** How long ago, in Thai, as of when the record was made. */
  timeAgo?: string;
  updatedAt?: string;
  /** Selects the screen that the notification opens. */
  type?: string;
  status?: number | string;

  constructor(source: unknown) {
    const wire = wireObject(source);
    copyWire(this, wire, NOTIFICATION_ITEM_KEYS);
    const created = readTime(wire['created_at']);
    this.createdAt = created?.format('YYYY-MM-DD HH:mm:ss');
    this.time = created?.format('HH:mm:ss');
    // The list is read in Thai; the locale is set per call so other dates keep theirs.
    this.timeAgo = created?.locale('th').fromNow();
    this.updatedAt = readTime(wire['updated_at'])?.format('YYYY-MM-DD HH:mm:ss');
  }
}
