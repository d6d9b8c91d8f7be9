/*
 * Pins how one wire time becomes the texts of a notification, against a clock frozen at 16:07:09
 * in UTC+7. The expected texts are local times, so the UTC case holds only when the tests run in a
 * zone seven hours ahead of UTC. Unreadable times must leave the fields undefined instead of
 * failing the record.
 */
import { NotificationItem } from './notification-item';

describe('NotificationItem times', () => {
  // The clock must be set before a record is made, because the constructor works out timeAgo once
  // and stores the text.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2025-03-05T16:07:09+07:00'));
  });
  afterEach(() => vi.useRealTimers());

  // A bare day is read as local midnight, so at 16:07:09 it is 16 hours old; read as UTC it would
  // start at 07:00 local time.
  it.each([
    ['a local date-time', '2025-03-05 14:07:09', '2025-03-05 14:07:09', '14:07:09', '2 ชั่วโมงที่แล้ว'],
    ['a UTC instant, read into local time', '2025-03-05T07:07:09Z', '2025-03-05 14:07:09', '14:07:09', '2 ชั่วโมงที่แล้ว'],
    ['a day without a time', '2025-03-05', '2025-03-05 00:00:00', '00:00:00', '16 ชั่วโมงที่แล้ว'],
    ['the last second of a year', '2024-12-31 23:59:59', '2024-12-31 23:59:59', '23:59:59', '2 เดือนที่แล้ว'],
  ])('%s', (_, createdAt, text, time, ago) => {
    const item = new NotificationItem({ id: 1, created_at: createdAt, updated_at: createdAt });
    expect(item.createdAt).toBe(text);
    expect(item.time).toBe(time);
    expect(item.timeAgo).toBe(ago);
    expect(item.updatedAt).toBe(text);
  });

  it('gives a time equal to the last eight characters of a local date-time', () => {
    const item = new NotificationItem({ created_at: '2025-01-09 08:30:00' });
    expect(item.time).toBe(item.createdAt?.slice(-8));
  });

  // From 16:06:00 to 16:07:09 is 69 seconds, which dayjs rounds to one minute.
  it('counts the time ago from when the record is made', () => {
    const item = new NotificationItem({ created_at: '2025-03-05 16:06:00' });
    expect(item.timeAgo).toBe('1 นาทีที่แล้ว');
  });

  // The type check in readTime matters for the missing case: dayjs(undefined) means now, so the
  // record would otherwise claim to be new. "yesterday" passes that check and is stopped by
  // isValid.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['not a time', 'yesterday'],
    ['an object', { seconds: 1 }],
  ])('leaves every time empty when created_at is %s', (_, createdAt) => {
    const item = new NotificationItem({ created_at: createdAt });
    expect([item.createdAt, item.time, item.timeAgo, item.updatedAt]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps is_read as it comes, for the unread count', () => {
    expect([0, 1, '0'].map((isRead) => new NotificationItem({ is_read: isRead }).isRead)).toEqual([0, 1, '0']);
  });
});
