// The real Firebase SDK against this server's Storage protocol, as the chat uses it.
import { deleteApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getDownloadURL, getStorage, ref, uploadBytes } from 'firebase/storage';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Backend } from '../http.js';
import { png } from '../seed/pictures.js';
import { buildServer } from '../server.js';
import { testSettings } from '../settings.js';
import { testToday } from '../test-support.js';
import { relatedParts } from './storage-protocol.js';

// The SDK makes real network requests, so the server has to listen on a port here instead of being
// called through inject.
describe('Firebase Storage protocol with the real SDK', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  let port: number;
  // A named app stays apart from the SDK's default app. Its bucket comes from the same settings as
  // the server's.
  const firebase = initializeApp(
    {
      apiKey: 'demo-local-api-key',
      projectId: 'demo-tola',
      storageBucket: testSettings().storageBucket,
      appId: '1:0:web:0',
    },
    'storage-test',
  );

  beforeAll(async () => {
    app = await buildServer(await Backend.create(testSettings(), testToday));
    // Port 0 lets the system pick a free port, so the real number is only known from the address
    // that listen returns.
    const address = new URL(await app.listen({ host: '127.0.0.1', port: 0 }));
    port = Number(address.port);
    // Must run before the first storage operation, or the SDK would already be bound to its normal
    // host.
    connectStorageEmulator(getStorage(firebase), '127.0.0.1', port);
  });
  afterAll(async () => {
    // The client goes first, so it is shut down while its server still exists.
    await deleteApp(firebase);
    await app.close();
  });

  it('uploadBytes, getDownloadURL and the media read give back the bytes and their type', async () => {
    // Three by two pixels; the red value depends on the column: 0, 80 and 160.
    const picture = png(3, 2, (x) => [x * 80, 10, 200]);
    const target = ref(getStorage(firebase), 'images/1767000000000.png');
    const uploaded = await uploadBytes(target, new Uint8Array(picture), { contentType: 'image/png' });
    expect(uploaded.metadata).toMatchObject({
      name: '1767000000000.png',
      fullPath: 'images/1767000000000.png',
      contentType: 'image/png',
      size: picture.length,
    });

    const url = await getDownloadURL(target);
    // The slash in the object name must be sent as %2F, otherwise the name would spread over two
    // path segments and miss the route.
    expect(url).toMatch(
      new RegExp(`^http://127\\.0\\.0\\.1:${port}/v0/b/.+/o/images%2F1767000000000\\.png\\?alt=media&token=`),
    );
    const media = await fetch(url);
    expect(media.status).toBe(200);
    expect(media.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await media.arrayBuffer()).equals(picture)).toBe(true);

    // Only the token differs from the URL that has just worked, so the 403 can come from nothing
    // else.
    const forged = new URL(url);
    forged.searchParams.set('token', 'not-the-token');
    expect((await fetch(forged)).status).toBe(403);
  });

  it('a missing object fails the SDK with object-not-found', async () => {
    await expect(getDownloadURL(ref(getStorage(firebase), 'images/none.png'))).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  // Fetch in Node sends no preflight, so the browser's OPTIONS request is imitated by hand.
  it("a browser's preflight for the SDK's headers is allowed", async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: `/v0/b/${testSettings().storageBucket}/o?name=images%2Fa.png`,
      headers: {
        origin: 'http://127.0.0.1:4300',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,x-firebase-storage-version,x-goog-upload-protocol',
      },
    });
    expect(reply.statusCode).toBeLessThan(300);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4300');
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/x-goog-upload-protocol/);
  });
});

describe('multipart/related bodies', () => {
  it('splits the parts and keeps binary content intact', () => {
    // The bytes 13, 10, 45, 45 are also how a delimiter line starts in the body below, but b1 does
    // not follow, so the splitter must not cut there. The byte 255 would be lost if the content
    // passed through a UTF-8 string.
    const bytes = Buffer.from([0, 13, 10, 45, 45, 255]);
    const body = Buffer.concat([
      Buffer.from(
        '--b1\r\nContent-Type: application/json; charset=utf-8\r\n\r\n{"name":"x"}\r\n--b1\r\nContent-Type: image/png\r\n\r\n',
      ),
      bytes,
      Buffer.from('\r\n--b1--'),
    ]);
    const [meta, media] = relatedParts(body, 'b1');
    expect(meta.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(meta.body.toString()).toBe('{"name":"x"}');
    expect(media.body.equals(bytes)).toBe(true);
  });
});
