import { redact } from '../core/redact';
import { isObject, type Reply } from '../core/reply';

/** One listed document as the page shows it. */
export interface DocumentRow {
  /** As the server sent it; sent back to remove the document. */
  id: unknown;
  title: string;
  /** `main_path` followed directly by `file_upload`; empty when the row names no file. */
  url: string;
  pdf: boolean;
}

/** One chosen file waiting for the upload, with what its preview shows. */
export interface DocumentPreview {
  file: File;
  /** The picture as a data URL; none for a PDF. */
  picture?: string;
  pdf: boolean;
}

/** A path or address of a PDF file: its path, before any query, ends in ".pdf" in any case. */
export function isPdfPath(path: string): boolean {
  return /\.pdf$/i.test(path.split(/[?#]/)[0]);
}

export function isPdfFile(file: File): boolean {
  return file.type === 'application/pdf';
}

/** The rows and the base address of a list reply; null when its `data` is no list. */
export function documentList(reply: Reply): { rows: DocumentRow[]; mainUrl: string } | null {
  if (!Array.isArray(reply.data)) return null;
  const mainUrl = typeof reply['main_path'] === 'string' ? reply['main_path'] : '';
  const rows: DocumentRow[] = [];
  for (const item of reply.data) {
    if (!isObject(item)) {
      console.warn('person document dropped: not an object', redact(item));
      continue;
    }
    const { id, title, file_upload: file } = item;
    if (typeof title !== 'string' || typeof file !== 'string')
      console.warn('person document without title or file', redact(id));
    const path = typeof file === 'string' ? file : '';
    rows.push({
      id,
      title: typeof title === 'string' ? title : '',
      url: path ? mainUrl + path : '',
      pdf: isPdfPath(path),
    });
  }
  return { rows, mainUrl };
}
