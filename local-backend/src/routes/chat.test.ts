/*
 * Tests the chat in three layers: the seed as plain data, the PDF files through a started backend,
 * and the watcher against a small HTTP server that stands in for the Firestore emulator. The
 * watcher cases steer that server by starting, stopping and emptying it, then look at the
 * documents and requests it has gathered. They run on real time with a short poll interval, so
 * what should happen is waited for and what should not happen is given a pause in which it could.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { chatSeed } from '../seed/chat.js';
import { people } from '../seed/index.js';
import { testSettings } from '../settings.js';
import { startBackend, type TestBackend } from '../test-support.js';
import { keepChatSeeded } from './chat.js';

describe('chat seed', () => {
  // The 123 milliseconds matter: with a full second, an id that dropped the fraction would still
  // pass.
  const now = new Date('2026-03-04T03:00:00.123Z');
  const documents = chatSeed(now, 'http://127.0.0.1:9000');
  const accounts = people.filter((p) => p.password !== null);

  it('gives every patient with an account a staff room with every message type, ids as their send times', () => {
    for (const person of accounts) {
      const messages = documents.filter((d) => d.path.startsWith(`chat_room/admin_${person.cid}/messages/`));
      // The suffix tells a PDF message with a file name from one without, so both forms have to be
      // in the seed.
      const kinds = messages.map((m) => `${m.fields['messageType']}${'filename' in m.fields ? '+name' : ''}`);
      expect(new Set(kinds)).toEqual(new Set(['text', 'pdf', 'pdf+name', 'image']));
      for (const m of messages) {
        const { seconds, nanoseconds } = m.fields['timestamp'] as { seconds: number; nanoseconds: number };
        // Seconds and nanoseconds are brought back to milliseconds: a fraction of 123000000
        // nanoseconds adds 123.
        expect(m.path.split('/').pop()).toBe(String(seconds * 1000 + nanoseconds / 1_000_000));
      }
      // At least one message has a link in the middle of its text, after a space.
      expect(messages.some((m) => String(m.fields['data']).includes(' http://'))).toBe(true);
    }
  });

  it('lists in the inbox only the patient who has chatted, with a database timestamp', () => {
    const inbox = documents.find((d) => d.path === 'users/1')?.fields['chatRooms'] as {
      roomName: string;
      latestMessageAt: unknown;
    }[];
    expect(inbox.map((e) => e.roomName)).toEqual(['admin_1103700012346']);
    // The inbox holds a Date where messages hold a plain map of seconds and nanoseconds, so the
    // two are read differently.
    expect(inbox[0].latestMessageAt).toBeInstanceOf(Date);
  });
});

describe('chat files', () => {
  let t: TestBackend;
  // One backend serves all rows, as they only read.
  beforeAll(async () => {
    t = await startBackend();
  });
  afterAll(() => t.app.close());

  // '__proto__' exists on any plain object, so a bare lookup would find something; 404 shows that
  // just the table's own names count.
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

/** The part of the emulator's REST interface that the watcher uses, with its data in memory. */
class FakeEmulator {
  /**
   * Holds full resource names, projects/…/documents/…, without their fields: the cases ask whether
   * a document exists, not what is in it.
   */
  readonly documents = new Set<string>();
  readonly requests: string[] = [];
  private server?: Server;
  /**
   * Zero lets the system choose a port at the first start. The number is then kept, so a restart
   * answers at the address the watcher already polls.
   */
  port = 0;

  has(path: string): boolean {
    return [...this.documents].some((name) => name.endsWith(`/documents/${path}`));
  }

  async start(): Promise<void> {
    const server = createServer((request, response) => void this.answer(request).then((body) => response.end(body)));
    await new Promise<void>((resolve) => server.listen(this.port, '127.0.0.1', resolve));
    this.port = (server.address() as AddressInfo).port;
    this.server = server;
  }

  /** Stops answering and forgets every document, as the emulator does when it stops. */
  async stop(): Promise<void> {
    // close waits for open connections, and kept-alive ones could hold it up, so they are cut
    // first.
    this.server?.closeAllConnections();
    // Needs an earlier start: without a server nothing calls resolve and the wait never ends.
    // Stopping twice is fine, as close calls back then too.
    await new Promise((resolve) => this.server?.close(resolve));
    this.documents.clear();
  }

  private async answer(request: IncomingMessage): Promise<string> {
    // Noted before the body is read, so a case can see a request that has not been answered yet.
    this.requests.push(`${request.method} ${request.url}`);
    let text = '';
    for await (const chunk of request) text += chunk;
    if (request.url?.endsWith(':batchGet')) {
      const { documents } = JSON.parse(text) as { documents: string[] };
      return JSON.stringify(
        documents.map((name) => (this.documents.has(name) ? { found: { name } } : { missing: name })),
      );
    }
    if (request.url?.endsWith(':commit')) {
      // A commit just adds names, which is enough for the next batchGet to report them as found.
      for (const write of (JSON.parse(text) as { writes: { update: { name: string } }[] }).writes)
        this.documents.add(write.update.name);
    }
    return '{}';
  }
}

describe('keeping the chat seeded', () => {
  const fake = new FakeEmulator();
  let stop = () => {};
  // Reads the port when called, so the fake must have been started before. Polling each 10 ms lets
  // a pause of 60 ms span several looks.
  const watch = () =>
    (stop = keepChatSeeded(testSettings(), { host: `127.0.0.1:${fake.port}`, projectId: 'demo-tola' }, 10));
  const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

  // The watcher stops before the server does, so it plans no further look at a closed port. The
  // fake is shared, so its requests are emptied for the next case.
  afterEach(async () => {
    vi.restoreAllMocks();
    stop();
    await fake.stop();
    fake.requests.length = 0;
  });

  it('seeds once the emulator answers, leaves what is written while it runs, and seeds again after a restart', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await fake.start();
    watch();
    await vi.waitFor(() => expect(fake.has('users/1')).toBe(true));
    expect(fake.has(`users/${people[0].cid}`)).toBe(true);

    // A reset without the seed, while the emulator runs, is kept.
    fake.documents.clear();
    await pause(60);
    expect(fake.has('users/1')).toBe(false);

    await fake.stop();
    // The watcher has to miss an answer before the restart. If the server came back between two
    // looks, it would still count as up and nothing would be seeded.
    await pause(60);
    await fake.start();
    await vi.waitFor(() => expect(fake.has('users/1')).toBe(true));
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/stopped: the chat is seeded again once it answers/));
    // The notice follows the write's reply, which may come after the document is seen.
    await vi.waitFor(() =>
      expect(log.mock.calls.filter(([line]) => String(line).startsWith('The chat is seeded'))).toHaveLength(2),
    );
    // A plain read of a missing document makes the emulator print a stack trace.
    expect(fake.requests.filter((line) => line.startsWith('GET /v1/'))).toEqual([]);
  });

  it('leaves an emulator that holds the inbox already as it is', async () => {
    await fake.start();
    // The same name the watcher asks for under project 'demo-tola', so its first look finds the
    // inbox.
    fake.documents.add('projects/demo-tola/databases/(default)/documents/users/1');
    watch();
    await vi.waitFor(() => expect(fake.requests.some((line) => line.endsWith(':batchGet'))).toBe(true));
    // The lookup has been sent by now; the pause leaves time for a commit that would wrongly
    // follow it.
    await pause(40);
    expect(fake.requests.filter((line) => line.endsWith(':commit'))).toEqual([]);
  });
});
