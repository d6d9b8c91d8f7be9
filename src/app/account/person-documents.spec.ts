/*
 * Checks how a list reply from the server becomes document rows, and how a PDF is told from its
 * path. The replies range from complete to malformed, which pins down the split between a reply
 * without a list (null), an item that is dropped and a row kept with empty texts.
 */
import { documentList, isPdfPath } from './person-documents';

describe('isPdfPath', () => {
  // The path is cut at the first "?" or "#" before its ending is tested, so "a.Pdf?v=2" is judged
  // as "a.Pdf".
  it.each([
    ['documents/a.pdf', true],
    ['documents/A.PDF', true],
    ['http://host/storage/a.Pdf?v=2', true],
    ['documents/a.pdf.png', false],
    ['documents/pdf', false],
    ['', false],
  ])('%s: %s', (path, expected) => {
    expect(isPdfPath(path)).toBe(expected);
  });
});

describe('documentList', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('joins main_path and file_upload as they are and marks the PDFs', () => {
    const list = documentList({
      success: true,
      main_path: 'http://host/storage/',
      data: [
        { id: 1, title: 'บัตร.jpg', file_upload: 'documents/1.jpg' },
        { id: '2', title: 'ใบส่งตัว.pdf', file_upload: 'documents/2.PDF' },
      ],
    });
    expect(list).toEqual({
      mainUrl: 'http://host/storage/',
      rows: [
        { id: 1, title: 'บัตร.jpg', url: 'http://host/storage/documents/1.jpg', pdf: false },
        { id: '2', title: 'ใบส่งตัว.pdf', url: 'http://host/storage/documents/2.PDF', pdf: true },
      ],
    });
  });

  it('reads a missing main_path as the empty text', () => {
    expect(documentList({ data: [{ id: 1, title: 't', file_upload: 'x.png' }] })?.rows[0].url).toBe('x.png');
  });

  it('keeps rows without title or file, and drops what is no object, with a log line', () => {
    const list = documentList({
      main_path: 'm/',
      data: [{ id: 1 }, null, 'text', { id: 2, title: 5, file_upload: 'b.pdf' }],
    });
    expect(list?.rows).toEqual([
      { id: 1, title: '', url: '', pdf: false },
      { id: 2, title: '', url: 'm/b.pdf', pdf: true },
    ]);
    // One warning per faulty item: the row with neither title nor file, the null, the text, and
    // the row whose title is the number 5.
    expect(console.warn).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['no data', {}],
    ['an object', { data: { id: 1 } }],
    ['a text', { data: 'none' }],
  ])('gives null for %s', (_, reply) => {
    expect(documentList(reply)).toBeNull();
  });

  it('an empty list is a list', () => {
    // An empty list must stay distinct from the null given for unreadable data.
    expect(documentList({ data: [], main_path: 'm/' })).toEqual({ rows: [], mainUrl: 'm/' });
  });
});
