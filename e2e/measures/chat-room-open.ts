// How long a room of 100 messages, 20 of them pictures, takes from opening to its last bubble,
// over the optimised build with local settings (dist/e2e, `npm run build -- --configuration e2e`).
// It starts the emulator, the local backend and the static server on the test ports, so it takes
// the machine's e2e lock:
//   node scripts/e2e-lock.mjs npx tsx e2e/measures/chat-room-open.ts [runs]
import { chromium, type Browser } from '@playwright/test';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';

import {
  deleteAllDocuments,
  documentExists,
  firestoreEmulator,
  writeDocuments,
  type SeedDocument,
} from '../../local-backend/src/firestore-emulator';
import { SOMYING } from '../support/chat';
import { storeSignIn } from '../support/session';

const runs = Number(process.argv[2] ?? 5);
/**
 * The room id joins `admin_` and the user's cid; the seeded message paths and the cold-load
 * address both use it, so they must stay the same value.
 */
const ROOM = `admin_${SOMYING.cid}`;
const APP = 'http://127.0.0.1:4300';
const pictures = ['banner-checkup', 'quit-smoking', 'mammogram', 'world-cancer-day'];

function start(command: string, args: string[], env: Record<string, string> = {}): ChildProcess {
  // Its own process group, so that the emulator's Java process stops with it.
  return spawn(command, args, { detached: true, stdio: 'ignore', env: { ...process.env, ...env } });
}

async function ready(url: string): Promise<void> {
  // 240 tries with 250 ms between them give a server about a minute. An answer outside the 2xx
  // range counts as not ready and is retried like a refused connection.
  for (let i = 0; i < 240; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not come up`);
}

function room(now: number): SeedDocument[] {
  const messages: SeedDocument[] = Array.from({ length: 100 }, (_, i) => {
    // Messages stand one minute apart, from 100 minutes ago (i = 0) to one minute ago (i = 99).
    // The time is also the document id, so the spacing keeps the ids distinct.
    const sent = now - (100 - i) * 60_000;
    // True for i = 4, 9, ... 99, which makes 20 pictures, the newest message among them. The four
    // files repeat, but `?n=` gives each picture a URL of its own. The count must match the 20
    // that `watch` waits for.
    const picture = i % 5 === 4;
    return {
      path: `chat_room/${ROOM}/messages/${sent}`,
      fields: {
        messageType: picture ? 'image' : 'text',
        data: picture
          ? `http://127.0.0.1:9000/storage/news/${pictures[i % 4]}.png?n=${i}`
          : `ข้อความที่ ${i + 1} ดู http://127.0.0.1:9000/pages/health-tips`,
        senderID: i % 2 ? SOMYING.cid : 'admin',
        senderName: i % 2 ? SOMYING.name : 'เจ้าหน้าที่ TOLA',
        timestamp: { seconds: Math.floor(sent / 1000), nanoseconds: (sent % 1000) * 1_000_000 },
      },
    };
  });
  return [
    ...messages,
    { path: `users/${SOMYING.cid}`, fields: { latest_read: new Date(now) } },
    { path: 'users/1', fields: { chatRooms: [] } },
  ];
}

// Records, in the page, when the 100th bubble is there and when every picture has loaded.
const watch = () => {
  // This function is serialised into the page and can't reach the module's constants, which is why
  // 100 and 20 are written out below.
  const w = window as unknown as { __marks: Record<string, number>; __from: number };
  w.__marks = {};
  // Zero is the page's time origin, so a cold load is timed from the start of its navigation;
  // `once` moves it for the in-app case.
  w.__from = 0;
  new MutationObserver(() => {
    const all = document.querySelectorAll('app-chat-room .bubble');
    if (all.length >= 100 && !w.__marks['last']) w.__marks['last'] = performance.now() - w.__from;
    const imgs = [...document.querySelectorAll<HTMLImageElement>('app-chat-room img.picture')];
    if (imgs.length === 20 && !w.__marks['pictures']) {
      // `decode()` settles once a picture is loaded and decoded; a failed one counts as settled
      // too. Later mutations can start this wait again, and `??=` keeps the first time.
      void Promise.all(imgs.map((img) => img.decode().catch(() => undefined))).then(() => {
        w.__marks['pictures'] ??= performance.now() - w.__from;
      });
    }
  }).observe(document, { childList: true, subtree: true });
};

async function once(browser: Browser, inApp: boolean): Promise<{ last: number; pictures: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await storeSignIn(page, SOMYING.cid);
  // Must precede `goto`, so that the observer is in place before the app draws anything.
  await page.addInitScript(watch);
  if (inApp) {
    await page.goto(`${APP}/chat-selector`);
    await page.locator('app-chat-selector ion-item').first().waitFor();
    // Moves the zero to just before the tap. With `__from` at 4000, a last bubble at 4350 is
    // recorded as 350 ms.
    await page.evaluate(() => ((window as unknown as { __from: number }).__from = performance.now()));
    await page.locator('app-chat-selector ion-item').first().click();
  } else {
    await page.goto(`${APP}/chat-room/${ROOM}`);
  }
  await page.waitForFunction(
    () => (window as unknown as { __marks: Record<string, number> }).__marks['pictures'] !== undefined,
    null,
    { timeout: 30_000 },
  );
  const marks = await page.evaluate(
    () => (window as unknown as { __marks: { last: number; pictures: number } }).__marks,
  );
  await context.close();
  return marks;
}

/**
 * Sorts a copy, leaving the caller's array alone. Five values give index 2, the middle; four also
 * give index 2, the upper of the middle pair.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const servers = [
    start('gcloud', ['emulators', 'firestore', 'start', `--host-port=${firestoreEmulator.host}`, '--quiet']),
    start('npx', ['tsx', 'local-backend/src/main.ts'], { LOCAL_BACKEND_QUIET: '1' }),
    start(process.execPath, ['scripts/serve-dist.mjs', 'dist/e2e/browser', '4300']),
  ];
  try {
    await Promise.all([
      ready(`http://${firestoreEmulator.host}/`),
      ready('http://127.0.0.1:9000/__control/health'),
      ready(APP),
    ]);
    // The backend seeds the chat once it sees the emulator; the room is written after that.
    for (let i = 0; i < 40 && !(await documentExists(firestoreEmulator, 'users/1')); i++)
      await new Promise((r) => setTimeout(r, 250));
    // Clearing before the seed has landed would let it arrive among the measured messages, hence
    // the wait above.
    await deleteAllDocuments(firestoreEmulator);
    await writeDocuments(firestoreEmulator, room(Date.now()));
    const browser = await chromium.launch({
      executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
      args: ['--disable-gpu'],
    });
    for (const inApp of [false, true]) {
      await once(browser, inApp); // warm-up
      const results = [];
      for (let i = 0; i < runs; i++) results.push(await once(browser, inApp));
      const how = inApp ? 'from the room list (app loaded)' : 'cold load of the room address';
      console.log(
        `${how}: last bubble ${median(results.map((r) => r.last)).toFixed(0)} ms, all 20 pictures ${median(results.map((r) => r.pictures)).toFixed(0)} ms (median of ${runs})`,
      );
    }
    await browser.close();
  } finally {
    // A negative pid signals the whole process group that `detached` created. A command that
    // failed to spawn has no pid and is skipped.
    for (const server of servers) if (server.pid) process.kill(-server.pid, 'SIGTERM');
  }
}

void main();
