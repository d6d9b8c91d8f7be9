// Telling file types by their first bytes: a client's name or declared type is not trusted.
export type FileKind = { contentType: string; extension: string };

/**
 * Tests only look at leading bytes, and a buffer that is too short simply fails to match. For
 * WebP, bytes 4 to 7 hold the file's size, so they are skipped between the two markers.
 */
const kinds: [test: (b: Buffer) => boolean, kind: FileKind][] = [
  [(b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff, { contentType: 'image/jpeg', extension: 'jpg' }],
  [
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
    { contentType: 'image/png', extension: 'png' },
  ],
  [(b) => b.subarray(0, 4).toString('latin1') === 'GIF8', { contentType: 'image/gif', extension: 'gif' }],
  [
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
    { contentType: 'image/webp', extension: 'webp' },
  ],
  [(b) => b.subarray(0, 5).toString('latin1') === '%PDF-', { contentType: 'application/pdf', extension: 'pdf' }],
];

/**
 * Null means no known signature matched, including for an empty buffer; callers must handle it.
 */
export function sniff(bytes: Buffer): FileKind | null {
  return kinds.find(([test]) => test(bytes))?.[1] ?? null;
}

/**
 * Takes null so that the result of sniff can be passed straight in; a PDF is known but gives
 * false.
 */
export const isPicture = (kind: FileKind | null): boolean => kind !== null && kind.contentType.startsWith('image/');
