import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { chatSeed } from '../seed/chat.js';
import { people } from '../seed/index.js';
import { startBackend, type TestBackend } from '../test-support.js';

describe('chat seed', () => {
  const now = new Date('2026-03-04T03:00:00.123Z');
  const documents = chatSeed(now, 'http://127.0.0.1:9000');
  const accounts = people.filter((p) => p.password !== null);

  it('gives every patient with an account a staff room with every message type, ids as their send times', () => {
    for (const person of accounts) {
      const messages = documents.filter((d) => d.path.startsWith(`chat_room/admin_${person.cid}/messages/`));
      const kinds = messages.map((m) => `${m.fields['messageType']}${'filename' in m.fields ? '+name' : ''}`);
      expect(new Set(kinds)).toEqual(new Set(['text', 'pdf', 'pdf+name', 'image']));
      for (const m of messages) {
        const { seconds, nanoseconds } = m.fields['timestamp'] as { seconds: number; nanoseconds: number };
        expect(m.path.split('/').pop()).toBe(String(seconds * 1000 + nanoseconds / 1_000_000));
      }
      expect(messages.some((m) => String(m.fields['data']).includes(' http://'))).toBe(true);
    }
  });

  it('lists in the inbox only the patient who has chatted, with a database timestamp', () => {
    const inbox = documents.find((d) => d.path === 'users/1')?.fields['chatRooms'] as { roomName: string; latestMessageAt: unknown }[];
    expect(inbox.map((e) => e.roomName)).toEqual(['admin_1103700012346']);
    expect(inbox[0].latestMessageAt).toBeInstanceOf(Date);
  });
});

describe('chat files', () => {
  let t: TestBackend;
  beforeAll(async () => {
    t = await startBackend();
  });
  afterAll(() => t.app.close());

  it.each([
    ['checkup-preparation.pdf', 200],
    ['clinic-hours.pdf', 200],
    ['unknown.pdf', 404],
    ['__proto__', 404],
  ])('%s answers %i', async (name, status) => {
    const reply = await t.call('GET', `/chat-files/${name}`);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
  });
});
