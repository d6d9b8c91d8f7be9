// The chat with the hospital's staff, as the Firestore emulator holds it: the hospital's inbox
// "users"/"1", and for every patient with an app account a staff room "admin_" + cid with a
// few messages of every type. Somying, whose notifications announce a staff reply, has been
// chatting already: her own chat document and her inbox entry exist. The others get theirs
// when the app first opens their room.
import type { FieldValue, SeedDocument } from '../firestore-emulator.js';
import { people } from './patients.js';

export const STAFF_ID = 'admin';
export const STAFF_NAME = 'เจ้าหน้าที่ TOLA';

const minute = 60_000;

/** A time as the app and the staff console store it inside messages and room lists. */
function storedTime(ms: number): FieldValue {
  return { seconds: Math.floor(ms / 1000), nanoseconds: (ms % 1000) * 1_000_000 };
}

interface Line {
  minutesAgo: number;
  fromStaff: boolean;
  messageType: 'text' | 'pdf' | 'image';
  data: string;
  filename?: string;
}

function conversation(fname: string, publicUrl: string): Line[] {
  return [
    { minutesAgo: 3 * 24 * 60, fromStaff: false, messageType: 'text', data: 'สวัสดีค่ะ สอบถามการเตรียมตัวก่อนตรวจสุขภาพค่ะ' },
    {
      minutesAgo: 3 * 24 * 60 - 12,
      fromStaff: true,
      messageType: 'text',
      data: `สวัสดีค่ะ คุณ${fname} อ่านคำแนะนำได้ที่ ${publicUrl}/pages/health-tips นะคะ`,
    },
    {
      minutesAgo: 3 * 24 * 60 - 14,
      fromStaff: true,
      messageType: 'pdf',
      data: `${publicUrl}/chat-files/checkup-preparation.pdf`,
      filename: 'การเตรียมตัวก่อนตรวจสุขภาพ.pdf',
    },
    { minutesAgo: 24 * 60, fromStaff: true, messageType: 'pdf', data: `${publicUrl}/chat-files/clinic-hours.pdf` },
    {
      minutesAgo: 24 * 60 - 2,
      fromStaff: true,
      messageType: 'image',
      data: `${publicUrl}/storage/news/banner-checkup.png`,
    },
    { minutesAgo: 90, fromStaff: false, messageType: 'text', data: 'ขอบคุณค่ะ\nแล้วพบกันวันนัดนะคะ' },
  ];
}

export function chatSeed(now: Date, publicUrl: string): SeedDocument[] {
  const documents: SeedDocument[] = [];
  const inbox: FieldValue[] = [];
  for (const person of people.filter((p) => p.password !== null)) {
    const room = `admin_${person.cid}`;
    const name = `${person.fname} ${person.lname}`;
    const lines = conversation(person.fname, publicUrl);
    for (const line of lines) {
      const sent = now.getTime() - line.minutesAgo * minute;
      documents.push({
        path: `chat_room/${room}/messages/${sent}`,
        fields: {
          messageType: line.messageType,
          data: line.data,
          ...(line.filename ? { filename: line.filename } : {}),
          senderID: line.fromStaff ? STAFF_ID : person.cid,
          senderName: line.fromStaff ? STAFF_NAME : name,
          timestamp: storedTime(sent),
        },
      });
    }
    if (person.key !== 'somying') continue;
    const lastSent = now.getTime() - lines[lines.length - 1].minutesAgo * minute;
    documents.push({
      path: `users/${person.cid}`,
      fields: {
        latest_read: new Date(lastSent),
        chatRooms: [
          {
            chatName: 'Admin TOLA',
            roomName: room,
            roomRef: room,
            latestRead: storedTime(lastSent),
            latestMessageAt: storedTime(lastSent),
          },
        ],
      },
    });
    inbox.push({
      chatName: `${person.hn} ${person.fname}`,
      roomName: room,
      roomRef: room,
      users: [{ userID: person.cid, hn: person.hn, name }],
      ownerCID: person.cid,
      ownerHN: person.hn,
      ownerName: name,
      latestMessageAt: new Date(lastSent),
    });
  }
  documents.push({ path: 'users/1', fields: { chatRooms: inbox } });
  return documents;
}
