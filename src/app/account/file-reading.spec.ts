/*
 * Tests reading a file into a data URL, on success and on failure, and the tickets that mark which
 * choice of files is the latest.
 */
import { LatestChoice, readDataUrl } from './file-reading';

describe('readDataUrl', () => {
  it('reads the whole file as a base64 data URL of its type', async () => {
    const url = await readDataUrl(new File(['hello'], 'a.png', { type: 'image/png' }));
    expect(url).toBe(`data:image/png;base64,${btoa('hello')}`);
  });

  it('fails when the read fails', async () => {
    const failing = vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      // Fires the error after the call has returned, as a real reader would. Nothing was read, so
      // reader.error is null and the rejection carries the fallback Error.
      queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    await expect(readDataUrl(new File(['x'], 'a.png'))).rejects.toThrow();
    failing.mockRestore();
  });
});

describe('LatestChoice', () => {
  it('keeps only the latest ticket current', () => {
    const choices = new LatestChoice();
    const first = choices.next();
    expect(first()).toBe(true);
    const second = choices.next();
    expect([first(), second()]).toEqual([false, true]);
  });
});
