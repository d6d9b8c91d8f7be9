// Notifications of each patient: every `type` the app routes, read and unread. Ids are given
// when the seed is put together.
import { addDays, at, earlierToday } from './dates.js';
import type { PersonKey } from './patients.js';
import type { SeedContext } from './context.js';
import type { Wire } from './types.js';

/**
 * Builds one notification without an id, which `buildSeed` adds later. The read flag goes out as 1
 * or 0 rather than as a boolean, and `updated_at` equals `created_at`, as if nothing had touched
 * the record since.
 */
function notice(cid: string, createdAt: string, type: string, title: string, content: string, read: boolean): Wire {
  return { cid, title, content, is_read: read ? 1 : 0, created_at: createdAt, updated_at: createdAt, type, status: 1 };
}

export function notificationsFor(key: PersonKey, cid: string, { today, now, publicUrl }: SeedContext): Wire[] {
  const yesterday = addDays(today, -1);
  // Today's notices came shortly before the seed was made, whatever the time of day: one dated
  // later would be shown as due in some hours.
  const ago = (minutes: number) => earlierToday(today, now, minutes);
  switch (key) {
    case 'somying':
      return [
        notice(cid, ago(20), 'chat', 'ข้อความใหม่จากเจ้าหน้าที่', 'เจ้าหน้าที่ตอบกลับข้อความของท่านแล้ว', false),
        notice(cid, ago(65), 'appoint', 'เตือนนัดหมาย', 'ท่านมีนัดฉายแสงวันนี้ กรุณามาก่อนเวลา 15 นาที', false),
        notice(
          cid,
          at(yesterday, '16:40:00'),
          'checkup',
          'ผลตรวจสุขภาพออกแล้ว',
          'ดูผลตรวจสุขภาพประจำปีได้ที่เมนูข้อมูลสุขภาพ',
          false,
        ),
        notice(
          cid,
          at(addDays(today, -3), '10:05:00'),
          'link',
          'แนะนำการดูแลตนเองระหว่างการรักษา',
          `${publicUrl}/pages/health-tips`,
          true,
        ),
        notice(
          cid,
          at(addDays(today, -7), '09:00:00'),
          'report_vaccine',
          'ใบรับรองการฉีดวัคซีน',
          'ใบรับรองการฉีดวัคซีนไข้หวัดใหญ่พร้อมแล้ว',
          true,
        ),
        notice(
          cid,
          at(addDays(today, -10), '13:20:00'),
          'promotion',
          'ส่วนลดแพ็กเกจตรวจสุขภาพ',
          'รับส่วนลด 20% สำหรับแพ็กเกจตรวจสุขภาพประจำปี',
          true,
        ),
        notice(
          cid,
          at(addDays(today, -20), '11:00:00'),
          'appoint',
          'ยืนยันนัดหมายสำเร็จ',
          'ระบบได้บันทึกนัดหมายของท่านเรียบร้อยแล้ว',
          true,
        ),
        // What a faulty or hostile sender could put in a notification: the app shows it as text
        // and opens web addresses only.
        notice(
          cid,
          at(addDays(today, -25), '15:00:00'),
          'link',
          'ลิงก์ที่ไม่ปลอดภัย',
          "javascript:window.__xss='notification link'",
          true,
        ),
        notice(
          cid,
          at(addDays(today, -30), '09:10:00'),
          'news',
          '<b>ประกาศ</b> <img src=x onerror="window.__xss=\'notification title\'">',
          'ข้อความที่มีเครื่องหมาย <i>',
          true,
        ),
      ];
    case 'somchai':
      return [
        notice(cid, ago(30), 'checkup', 'ผลตรวจสุขภาพออกแล้ว', 'ดูผลตรวจสุขภาพได้ที่เมนูข้อมูลสุขภาพ', false),
        notice(cid, at(addDays(today, -2), '14:10:00'), 'appoint', 'เตือนนัดหมาย', 'ท่านมีนัดพบแพทย์ในอีก 2 วัน', true),
        notice(cid, at(addDays(today, -15), '08:00:00'), 'news', 'ข่าวสารจากโรงพยาบาล', 'เปิดคลินิกเลิกบุหรี่ทุกวันพุธ', true),
      ];
    default:
      return [
        notice(cid, at(addDays(today, -1), '10:00:00'), 'appoint', 'เตือนนัดหมาย', 'กรุณาตรวจสอบนัดหมายของท่าน', false),
      ];
  }
}

/**
 * `manyNotifications` walks through these in turn, so the position of "link" decides which entries
 * carry an address as content: indexes 4, 9, 14 and so on.
 */
const generatedTypes = ['appoint', 'checkup', 'news', 'chat', 'link'];

/** `count` notifications for list tests, newest first, every third one unread. */
export function manyNotifications(cid: string, count: number, { today, publicUrl }: SeedContext): Wire[] {
  return Array.from({ length: count }, (_, i) => {
    const type = generatedTypes[i % generatedTypes.length];
    const content = type === 'link' ? `${publicUrl}/pages/health-tips` : `รายละเอียดการแจ้งเตือนลำดับที่ ${i + 1}`;
    const time = `${String(23 - (i % 24)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`;
    return notice(
      cid,
      at(addDays(today, -Math.floor(i / 24)), time),
      type,
      `การแจ้งเตือนลำดับที่ ${i + 1}`,
      content,
      i % 3 !== 0,
    );
  });
}
