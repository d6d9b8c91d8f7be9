import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy } from 'pdfjs-dist';

// The worker ships as an asset of the app (see angular.json), so no code is fetched from elsewhere.
GlobalWorkerOptions.workerSrc = new URL('assets/pdfjs/pdf.worker.min.mjs', document.baseURI).href;

/** A PDF file being opened; `cancel` stops the loading and frees the worker. */
export interface PdfLoading {
  document: Promise<PDFDocumentProxy>;
  cancel(): Promise<void>;
}

export function openPdf(url: string): PdfLoading {
  // Files come from outside the app: nothing in them may be run as code.
  const task = getDocument({ url, isEvalSupported: false, enableXfa: false });
  return { document: task.promise, cancel: () => task.destroy() };
}

/** Draws page `number` (from 1) into the canvas, `width` CSS pixels wide and sharp on the screen. */
export async function drawPage(
  pdf: PDFDocumentProxy,
  number: number,
  canvas: HTMLCanvasElement,
  width: number,
): Promise<void> {
  const page = await pdf.getPage(number);
  const natural = page.getViewport({ scale: 1 });
  const ratio = window.devicePixelRatio || 1;
  const viewport = page.getViewport({ scale: (width / natural.width) * ratio });
  canvas.width = Math.floor(viewport.width);
  canvas.height = Math.floor(viewport.height);
  canvas.style.width = '100%';
  await page.render({ canvas, viewport }).promise;
  page.cleanup();
}
