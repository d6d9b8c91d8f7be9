import { describe, expect, it } from 'vitest';

import { sniff } from './files.js';
import { jpeg } from './jpeg.js';
import { man, startBackend, woman, type TestBackend } from './test-support.js';

const MB = 1024 * 1024;
/**
 * Only the leading bytes matter: these buffers carry a format's signature but no picture that
 * could be decoded. They are functions, so each use gets a fresh buffer.
 */
const bytesOf = {
  jpeg: () => Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
  png: () => Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
  gif: () => Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'),
  webp: () => Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]),
  pdf: () => Buffer.from('%PDF-1.7\n%%EOF\n'),
  text: () => Buffer.from('hello, this is no picture'),
};

/**
 * Here `main_path` sits beside `data` at the top of the reply, and each `file_upload` is relative
 * to it. The cast checks nothing at run time; the tests must assert the shape themselves.
 */
async function documents(t: TestBackend, token: string) {
  return (await t.call('GET', '/api/person-document', token)).json() as {
    main_path: string;
    data: { id: number; title: string; file_upload: string }[];
  };
}

describe('the seeded account data', () => {
  it('the woman has two documents, a JPEG and a PDF of several pages, served with their types to any origin', async () => {
    const t = await startBackend();
    const list = await documents(t, await t.signIn());
    // The slash at the end is part of the contract: the file address is made by plain joining of
    // `main_path` and `file_upload`, here as well as below.
    expect(list.main_path).toMatch(/\/$/);
    expect(list.data.map((d) => [typeof d.id, d.title])).toEqual([
      ['number', 'บัตรประชาชน.jpg'],
      ['number', 'หนังสือส่งตัว.pdf'],
    ]);
    // Only the path of the full address is used, because `inject` reaches the app without a
    // network. `Promise.all` keeps the order of the list, so `files[0]` is the JPEG and `files[1]`
    // the PDF.
    const files = await Promise.all(
      list.data.map((d) =>
        t.app.inject({
          url: new URL(list.main_path + d.file_upload).pathname,
          headers: { origin: 'http://127.0.0.1:4300' },
        }),
      ),
    );
    expect(files.map((f) => [f.headers['content-type'], f.headers['access-control-allow-origin']])).toEqual([
      ['image/jpeg', 'http://127.0.0.1:4300'],
      ['application/pdf', 'http://127.0.0.1:4300'],
    ]);
    // Reading as latin1 turns each byte into one character, so binary parts do no harm. The `\b`
    // keeps "/Type /Pages", the page tree, out of the count. This works only while the page
    // objects stand uncompressed in the file. With no match the length is undefined, which also
    // fails the check.
    expect(files[1].rawPayload.toString('latin1').match(/\/Type \/Page\b/g)?.length).toBeGreaterThan(1);
  });

  it('the woman\'s history holds text answers and two ticks "1"; the man has none and no documents', async () => {
    const t = await startBackend();
    const history = (await t.call('GET', '/api/get-person-history', await t.signIn())).json().data;
    // `toEqual` tells the text '1' from the number 1, so this also holds the endpoint to sending
    // texts. The first value is a chosen answer, the other three are ticks.
    expect([
      history.pth_disease_status,
      history.pth_ailment_dm,
      history.pth_ailment_ht,
      history.pth_ailment_kd,
    ]).toEqual(['2', '1', '1', '0']);
    const token = await t.signIn(man);
    // A patient without a history gets `success: false`, while one without documents gets a normal
    // reply with an empty list.
    expect((await t.call('GET', '/api/get-person-history', token)).json().success).toBe(false);
    expect((await documents(t, token)).data).toEqual([]);
  });

  it('the document-xss data set titles a document with a script canary', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // The control call carries no token, so the patient is named by `cid`. The token taken before
    // the switch must still work after it.
    await t.app.inject({
      method: 'POST',
      url: '/__control/data-set',
      payload: { name: 'document-xss', cid: woman.cid },
    });
    // The title has to come through the API with its markup text intact, or the canary would no
    // longer test how a page shows it.
    expect((await documents(t, token)).data[0].title).toContain('onerror=');
  });

  it('the seeded JPEG is a baseline JPEG of the size asked for', () => {
    const picture = jpeg(20, 10, () => 200);
    expect(sniff(picture)?.contentType).toBe('image/jpeg');
    // FF C0 marks the frame header of a baseline JPEG. After the marker come two bytes of length
    // and one of precision, so the height is at +5 and the width at +7. That is why a picture 20
    // wide and 10 high gives [10, 20].
    const frame = picture.indexOf(Buffer.from([0xff, 0xc0]));
    expect([picture.readUInt16BE(frame + 5), picture.readUInt16BE(frame + 7)]).toEqual([10, 20]);
    // FF D9 is the end-of-image marker; a picture cut short would lack it.
    expect(picture.subarray(-2)).toEqual(Buffer.from([0xff, 0xd9]));
  });
});

describe('the profile picture', () => {
  // `as const` keeps the names as literal types, so that `bytesOf[kind]` type-checks.
  it.each(['jpeg', 'png', 'gif', 'webp'] as const)(
    'a %s is taken by its first bytes, whatever type the data URL claims',
    async (kind) => {
      const t = await startBackend();
      const reply = await t.call('POST', '/api/editprofile', await t.signIn(), {
        image: `data:text/plain;base64,${bytesOf[kind]().toString('base64')}`,
      });
      // A saved picture is named by the patient's number, a hyphen, a hex part and an extension.
      // The seeded one, "6500123.png", has no hyphen, so it cannot pass for a new upload.
      expect(reply.json()).toMatchObject({
        success: true,
        data: { picture: expect.stringMatching(/^6500123-[0-9a-f]+\.\w+$/) },
      });
    },
  );

  // The same bytes are sent twice, so a name derived from the content alone would fail. A new name
  // also keeps a browser from showing a cached older picture.
  it('each save gets a new file name', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const image = `data:image/png;base64,${bytesOf.png().toString('base64')}`;
    const first = (await t.call('POST', '/api/editprofile', token, { image })).json().data.picture;
    const second = (await t.call('POST', '/api/editprofile', token, { image })).json().data.picture;
    expect(first).not.toBe(second);
  });

  it('a PDF or a text is refused; more than 10 MB answers 413 and keeps the old picture', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // The reverse of the test above: the data URL claims a PNG, but the bytes decide.
    for (const kind of ['pdf', 'text'] as const) {
      const reply = await t.call('POST', '/api/editprofile', token, {
        image: `data:image/png;base64,${bytesOf[kind]().toString('base64')}`,
      });
      expect(reply.json()).toMatchObject({ success: false, message: expect.any(String) });
    }
    // The JPEG start makes size the only ground for refusal: 7 + 11 × 1,048,576 = 11,534,343
    // bytes.
    const large = Buffer.concat([bytesOf.jpeg(), Buffer.alloc(11 * MB)]);
    const reply = await t.call('POST', '/api/editprofile', token, {
      image: `data:image/jpeg;base64,${large.toString('base64')}`,
    });
    expect(reply.statusCode).toBe(413);
    // This is the seeded name, so the refused upload has replaced nothing.
    expect((await t.call('GET', '/api/profile', token)).json().data.picture).toBe('6500123.png');
  });

  it('a photo of 10 MB is taken', async () => {
    const t = await startBackend();
    // 7 + 10,485,760 - 10 = 10,485,757 bytes, three under the limit. As base64 that is 13,981,012
    // characters, so the limit on the request body must leave room for this growth by a third.
    const photo = Buffer.concat([bytesOf.jpeg(), Buffer.alloc(10 * MB - 10)]);
    const reply = await t.call('POST', '/api/editprofile', await t.signIn(), {
      image: `data:image/jpeg;base64,${photo.toString('base64')}`,
    });
    expect(reply.json().success).toBe(true);
  });
});

describe('the digital-identity user name', () => {
  it('an empty name is taken; the new name signs in, the old one no longer does', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const loginDid = (name: string) => t.call('POST', '/api/auth/login-did', undefined, { quva_did_username: name });
    // The token stays usable after the rename, since it carries the citizen number and not the
    // user name.
    expect((await t.call('POST', '/api/update-did', token, { quva_did_username: 'somying.new' })).json().success).toBe(
      true,
    );
    expect((await loginDid('somying.new')).statusCode).toBe(200);
    expect((await loginDid(woman.didUsername)).statusCode).toBe(401);
    // Clearing the name is allowed and stored as an empty text, not as null.
    expect((await t.call('POST', '/api/update-did', token, { quva_did_username: '' })).json().success).toBe(true);
    expect((await t.call('GET', '/api/profile', token)).json().data.profile.quva_did_username).toBe('');
  });

  it('a name another patient holds is refused with a message and changes nothing', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const reply = (await t.call('POST', '/api/update-did', token, { quva_did_username: 'malee.srisuk' })).json();
    // `\S` asks for at least one visible character, so a blank message fails.
    expect(reply).toMatchObject({ success: false, message: expect.stringMatching(/\S/) });
    expect((await t.call('GET', '/api/profile', token)).json().data.profile.quva_did_username).toBe(woman.didUsername);
  });
});

describe('contact data', () => {
  // Each row holds the title, the body sent and whether it is accepted. Nine and ten digits pass;
  // eight and eleven do not. The last two rows show that null and a missing key are both accepted.
  it.each([
    ['eight digits', { phone: '08123456', email: 'a@b.co' }, false],
    ['eleven digits', { phone: '08123456789', email: 'a@b.co' }, false],
    ['nine digits', { phone: '021234567', email: 'a@b.co' }, true],
    ['a null phone keeps the held one', { phone: null, email: 'a@b.co' }, true],
    ['no e-mail key keeps the held one', { phone: '0812345678' }, true],
  ])('%s', async (_, body, accepted) => {
    const t = await startBackend();
    const reply = (await t.call('POST', '/api/update-person-contact', await t.signIn(), body)).json();
    expect(reply.success).toBe(accepted);
    if (!accepted) expect(reply.message).toMatch(/\S/);
  });
});

describe('the password', () => {
  it('gives each refusal its own Thai message', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const messages = [];
    // Each body breaks one rule only: a wrong old password, two new ones that differ, and one of
    // five characters. The later bodies also need the old password to be still in force after the
    // refusals before them.
    for (const body of [
      { oldPassword: 'wrong', newPassword: 'newpass1', newPassword2: 'newpass1' },
      { oldPassword: woman.password, newPassword: 'newpass1', newPassword2: 'newpass2' },
      { oldPassword: woman.password, newPassword: 'short', newPassword2: 'short' },
    ]) {
      const reply = (await t.call('POST', '/api/update-password', token, body)).json();
      expect(reply.success).toBe(false);
      messages.push(reply.message);
    }
    // Three different texts leave a set of three; two refusals sharing a message would give two.
    expect(new Set(messages).size).toBe(3);
    for (const message of messages) expect(message).toMatch(/[\u0E00-\u0E7F]/);
  });
});

describe('the illness history', () => {
  // A list is also an "object" to `typeof`, so this row catches a check that looks no further than
  // that.
  it.each([
    ['data that is a list', { data: [] }],
    ['data that is a text', { data: 'x' }],
  ])('%s answers 400', async (_, body) => {
    const t = await startBackend();
    expect((await t.call('POST', '/api/update-person-history', await t.signIn(), body)).statusCode).toBe(400);
  });

  it('stores every tick as the text "1" or "0", whatever form it came in', async () => {
    const t = await startBackend();
    const token = await t.signIn(man);
    // Expected results: 1 and true become "1", 'x' and 0 become "0". An unknown text therefore
    // counts as not ticked, although it is truthy in JavaScript. The man starts without a history,
    // so no seeded tick can account for these values.
    const data = { pth_ailment_dm: 1, pth_ailment_ht: 'x', pth_ailment_kd: true, pth_ailment_other: 0 };
    await t.call('POST', '/api/update-person-history', token, { data });
    const history = (await t.call('GET', '/api/get-person-history', token)).json().data;
    expect([history.pth_ailment_dm, history.pth_ailment_ht, history.pth_ailment_kd, history.pth_ailment_other]).toEqual(
      ['1', '0', '1', '0'],
    );
  });
});
