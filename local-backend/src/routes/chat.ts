// The chat's side of the local backend: the PDF files that staff messages link to, the chat's
// seed in the Firestore emulator at start-up, and a control that clears and seeds it again.
import type { FastifyInstance } from 'fastify';

import {
  deleteAllDocuments,
  documentExists,
  emulatorUp,
  firestoreEmulator,
  writeDocuments,
  type FirestoreEmulator,
} from '../firestore-emulator.js';
import { HttpError, ok, type Area, type Backend } from '../http.js';
import { pdf } from '../pdf.js';
import { chatSeed } from '../seed/chat.js';
import type { Settings } from '../settings.js';

const chatFiles: Record<string, { title: string; lines: string[] }> = {
  'checkup-preparation.pdf': {
    title: 'การเตรียมตัวก่อนตรวจสุขภาพ',
    lines: ['งดอาหารและเครื่องดื่มอย่างน้อย 8 ชั่วโมงก่อนเจาะเลือด', 'ดื่มน้ำเปล่าได้', 'นำยาที่รับประทานประจำมาด้วย'],
  },
  'clinic-hours.pdf': {
    title: 'เวลาทำการคลินิก',
    lines: ['จันทร์ - ศุกร์ 08.00 - 16.00 น.', 'เสาร์ 08.00 - 12.00 น.'],
  },
};

export async function seedChat(emulator: FirestoreEmulator, settings: Settings, now = new Date()): Promise<void> {
  await writeDocuments(emulator, chatSeed(now, settings.publicUrl));
}

/**
 * Seeds the chat whenever the emulator comes up without it: once it first answers, and again after
 * it restarts, since it keeps its data in memory. While it runs, what was written stays (the
 * backend restarts on every change under `npm start`). Returns the function that stops watching.
 */
export function keepChatSeeded(
  settings: Settings,
  emulator = firestoreEmulator,
  pollMs = 2000,
  patienceMs = 60_000,
): () => void {
  const since = Date.now();
  let up = false;
  // The waiting notice is for an emulator that has not answered yet, once.
  let noticed = false;
  let timer: NodeJS.Timeout | undefined;
  let stopped = false;

  async function look(): Promise<void> {
    const answers = await emulatorUp(emulator);
    if (answers && !up) {
      noticed = true;
      try {
        if (!(await documentExists(emulator, 'users/1'))) {
          await seedChat(emulator, settings);
          console.log(`The chat is seeded in the Firestore emulator at ${emulator.host}.`);
        }
      } catch (err) {
        console.warn('The chat was not seeded:', err);
      }
    } else if (!answers && up) {
      console.warn(`The Firestore emulator at ${emulator.host} stopped: the chat is seeded again once it answers.`);
    } else if (!answers && !noticed && Date.now() - since > patienceMs) {
      console.warn(`No Firestore emulator at ${emulator.host} yet: the chat is seeded once it answers.`);
      noticed = true;
    }
    up = answers;
  }

  const next = () => {
    if (!stopped) timer = setTimeout(() => void look().finally(next), pollMs).unref();
  };
  void look().finally(next);
  return () => {
    stopped = true;
    clearTimeout(timer);
  };
}

function routes(app: FastifyInstance): void {
  const drawn = new Map<string, Promise<Buffer>>();
  app.get('/chat-files/:name', async (request, reply) => {
    const name = (request.params as { name: string }).name;
    if (!Object.hasOwn(chatFiles, name)) throw new HttpError(404, 'ไม่พบไฟล์');
    const file = chatFiles[name];
    let bytes = drawn.get(name);
    if (!bytes) drawn.set(name, (bytes = pdf(file.title, [{ heading: file.title, lines: file.lines }])));
    return reply.type('application/pdf').send(await bytes);
  });
}

function controls(app: FastifyInstance, backend: Backend): void {
  // Every document of the emulator goes; then the seed, unless the body says {"seed": false}.
  app.post('/__control/chat/reset', async (request) => {
    const body = (request.body ?? {}) as { seed?: unknown };
    await deleteAllDocuments(firestoreEmulator);
    if (body.seed !== false) await seedChat(firestoreEmulator, backend.settings);
    return ok();
  });
}

export const chatArea: Area = { routes, controls };
