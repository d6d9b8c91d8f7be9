/** Reads a chosen file whole into a base64 data URL (RFC 2397). */
export function readDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      typeof reader.result === 'string' ? resolve(reader.result) : reject(new Error('file not read'));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(file);
  });
}

/** The files of a file input's choice, in the order of the choice; a cancelled chooser gives none. */
export function chosenFiles(event: Event): File[] {
  const input = event.target as HTMLInputElement | null;
  return Array.from(input?.files ?? []);
}

/**
 * Tickets for the reads of one choice after another: only the latest choice stays current, so a
 * slow read of an earlier choice cannot overwrite a later one.
 */
export class LatestChoice {
  private count = 0;

  next(): () => boolean {
    const ticket = ++this.count;
    return () => ticket === this.count;
  }
}
