// PDF files of reports and documents, drawn with pdfkit. Thai runs use the Sarabun font that the
// app already carries (@fontsource/sarabun's WOFF, which pdfkit's font engine reads); other
// characters use Helvetica, since that WOFF holds the Thai letters only.
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';

const require = createRequire(import.meta.url);
const thaiRegular = require.resolve('@fontsource/sarabun/files/sarabun-thai-400-normal.woff');
const thaiBold = require.resolve('@fontsource/sarabun/files/sarabun-thai-700-normal.woff');

export interface PdfPage {
  heading: string;
  lines: string[];
}

/** Splits a text into runs of Thai and of other characters. */
export function scriptRuns(text: string): { thai: boolean; text: string }[] {
  return (text.match(/[\u0E00-\u0E7F]+|[^\u0E00-\u0E7F]+/g) ?? []).map((run) => ({ thai: /[\u0E00-\u0E7F]/.test(run), text: run }));
}

function write(doc: PDFKit.PDFDocument, text: string, size: number, bold: boolean): void {
  const runs = scriptRuns(text);
  if (runs.length === 0) {
    doc.moveDown(0.5);
    return;
  }
  runs.forEach((run, i) => {
    doc.font(run.thai ? (bold ? 'thai-bold' : 'thai') : bold ? 'Helvetica-Bold' : 'Helvetica').fontSize(size);
    doc.text(run.text, { continued: i < runs.length - 1 });
  });
}

export function pdf(title: string, pages: PdfPage[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title, Author: 'TOLA local backend' } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    doc.registerFont('thai', thaiRegular);
    doc.registerFont('thai-bold', thaiBold);
    pages.forEach((page, i) => {
      if (i > 0) doc.addPage();
      write(doc, 'โรงพยาบาลมะเร็งโทลา  TOLA Cancer Hospital', 11, false);
      doc.moveDown(0.5);
      write(doc, page.heading, 18, true);
      doc.moveDown(0.5);
      for (const line of page.lines) write(doc, line, 12, false);
      doc.moveDown(1);
      write(doc, `${title} - ${i + 1}/${pages.length}`, 9, false);
    });
    doc.end();
  });
}
