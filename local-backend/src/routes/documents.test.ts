/*
 * Uploads, lists and removes person documents through the routes and fetches the stored files
 * back, so list and storage are checked against each other. Refusals compare the length of the
 * list before and after, since a patient starts with seeded documents. Each case starts its own
 * backend, two of them with lowered limits, so small files are enough to exceed them.
 */
import { describe, expect, it } from 'vitest';

import { png } from '../seed/pictures.js';
import { startBackend, uploadDocuments as upload } from '../test-support.js';

/**
 * Real picture bytes are needed because the route tells the type from the content, not from the
 * name or the declared type.
 */
const picture = png(2, 2, () => [200, 0, 0]);
/**
 * The heading is enough to be taken for a PDF; the rest need not be a readable document.
 */
const pdfBytes = Buffer.from('%PDF-1.4\n%fake but well-headed\n');

describe('person-document upload', () => {
  it('stores every "files[]" part in order, under names of its own, and lists them', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // The middle part is a good picture under another field name, so the name alone keeps it out.
    // The two others carry Windows and Unix paths, of which only the last piece may become the
    // title.
    const reply = await upload(t, token, [
      ['files[]', 'C:\\fakepath\\scan.png', picture],
      ['other', 'ignored.png', picture],
      ['files[]', '../../etc/referral.pdf', pdfBytes],
    ]);
    expect(reply.json()).toMatchObject({ success: true });
    const list = (await t.call('GET', '/api/person-document', token)).json();
    // Uploads go to the end of the list, after the seeded documents. If 'other' had been stored,
    // it would push 'scan.png' out of these two.
    const added = list.data.slice(-2);
    expect(added.map((d: { title: string }) => d.title)).toEqual(['scan.png', 'referral.pdf']);
    expect(list.main_path).toMatch(/\/storage\/$/);
    for (const [doc, type, bytes] of [
      [added[0], 'image/png', picture],
      [added[1], 'application/pdf', pdfBytes],
    ] as const) {
      // Twelve random bytes give 24 hex digits, and the extension follows the content.
      expect(doc.file_upload).toMatch(/^documents\/[0-9a-f]{24}\.(png|pdf)$/);
      // main_path is a full address, while inject needs just the path.
      const file = await t.app.inject({ url: new URL(list.main_path + doc.file_upload).pathname });
      expect(file.headers['content-type']).toBe(type);
      expect(file.rawPayload.equals(bytes)).toBe(true);
    }
  });

  it('refuses the whole upload when one file is neither a picture nor a PDF, naming it', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const before = (await t.call('GET', '/api/person-document', token)).json().data.length;
    // The good file comes first, so it has been accepted by the time the text file is met. It
    // still must not be stored, which works because storing begins after all parts are read.
    const reply = await upload(t, token, [
      ['files[]', 'ok.png', picture],
      ['files[]', 'notes.txt', Buffer.from('plain text')],
    ]);
    expect(reply.json()).toMatchObject({ success: false, message: expect.stringContaining('notes.txt') });
    expect((await t.call('GET', '/api/person-document', token)).json().data.length).toBe(before);
  });

  // The big file begins with a valid picture and is over 64 bytes through its 100 added ones, so
  // size is the cause and not type. The other row sends two good files against a limit of one.
  it.each([
    [
      'a file over the size limit',
      { fileLimitBytes: 64 },
      [['files[]', 'big.png', Buffer.concat([picture, Buffer.alloc(100)])]],
    ],
    [
      'more files than the limit',
      { maxFilesPerUpload: 1 },
      [
        ['files[]', 'a.png', picture],
        ['files[]', 'b.png', picture],
      ],
    ],
  ] as const)('answers 413 for %s', async (_, limits, files) => {
    const t = await startBackend(limits);
    const reply = await upload(t, await t.signIn(), files as unknown as [string, string, Buffer][]);
    expect(reply.statusCode).toBe(413);
    expect(reply.json().success).toBe(false);
  });

  it('an upload without any "files[]" part is refused and stores nothing', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    const before = (await t.call('GET', '/api/person-document', token)).json().data.length;
    // A good picture under 'file' leaves the field name as the one reason to refuse.
    const reply = await upload(t, token, [['file', 'scan.png', picture]]);
    expect(reply.json()).toMatchObject({ success: false, message: 'กรุณาเลือกไฟล์' });
    expect((await t.call('GET', '/api/person-document', token)).json().data.length).toBe(before);
  });

  it('the recorded request lists the parts that came, in order', async () => {
    const t = await startBackend();
    await upload(t, await t.signIn(), [
      ['files[]', 'scan.png', picture],
      ['note', 'n.txt', pdfBytes],
      ['files[]', 'referral.pdf', pdfBytes],
    ]);
    // Looked up by path after the upload. The list includes 'note', which the route reads but does
    // not store.
    const record = await t.app.inject({ url: '/__control/last-request?path=/api/update-person-document' });
    expect(
      record.json().data.body.parts.map((p: { field: string; filename: string }) => [p.field, p.filename]),
    ).toEqual([
      ['files[]', 'scan.png'],
      ['note', 'n.txt'],
      ['files[]', 'referral.pdf'],
    ]);
  });

  it('a removed document leaves the list and its file', async () => {
    const t = await startBackend();
    const token = await t.signIn();
    // Takes a seeded document, so no upload is needed; its path is kept here for the last check,
    // after the entry has left the list.
    const [doc] = (await t.call('GET', '/api/person-document', token)).json().data;
    expect((await t.call('POST', '/api/delete-person-document', token, { id: doc.id })).json().success).toBe(true);
    expect(
      (await t.call('GET', '/api/person-document', token)).json().data.map((d: { id: number }) => d.id),
    ).not.toContain(doc.id);
    // The list and the storage are separate, so the file's removal needs a check of its own.
    expect((await t.app.inject({ url: `/storage/${doc.file_upload}` })).statusCode).toBe(404);
  });
});
