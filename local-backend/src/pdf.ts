// PDF files of reports and documents, drawn with pdfkit in the Sarabun font that the app already
// carries (@fontsource/sarabun's WOFF files). Those files are split by script, so Thai runs and
// other runs of a line take the Thai and the Latin file. The fonts are read once with pdfkit's own
// font engine: parsing them for every document would double the time of a new file.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import PDFDocument from 'pdfkit';

const require = createRequire(import.meta.url);
const fontkit = createRequire(require.resolve('pdfkit'))('fontkit') as { create(data: Buffer): object };
const font = (name: string) =>
  fontkit.create(readFileSync(require.resolve(`@fontsource/sarabun/files/sarabun-${name}-normal.woff`)));
const fonts = {
  thai: font('thai-400'),
  'thai-bold': font('thai-700'),
  latin: font('latin-400'),
  'latin-bold': font('latin-700'),
};

export interface PdfPage {
  heading: string;
  lines: string[];
}

/** Splits a text into runs of Thai and of other characters. */
export function scriptRuns(text: string): { thai: boolean; text: string }[] {
  return (text.match(/[\u0E00-\u0E7F]+|[^\u0E00-\u0E7F]+/g) ?? []).map((run) => ({
    thai: /[\u0E00-\u0E7F]/.test(run),
    text: run,
  }));
}

function write(doc: PDFKit.PDFDocument, text: string, size: number, bold: boolean): void {
  const runs = scriptRuns(text);
  if (runs.length === 0) {
    doc.moveDown(0.5);
    return;
  }
  runs.forEach((run, i) => {
    doc.font(`${run.thai ? 'thai' : 'latin'}${bold ? '-bold' : ''}`).fontSize(size);
    doc.text(run.text, { continued: i < runs.length - 1 });
  });
}

const drawn = new Map<string, Promise<Buffer>>();
const keptFiles = 200;

/**
 * The PDF of a title and pages. Drawing one takes tens of milliseconds, so files are kept for the
 * life of the process: a reset that seeds the same report gets the same file at once.
 */
export function pdf(title: string, pages: PdfPage[]): Promise<Buffer> {
  const key = JSON.stringify([title, pages]);
  let file = drawn.get(key);
  if (!file) {
    if (drawn.size >= keptFiles) drawn.delete(drawn.keys().next().value!);
    drawn.set(key, (file = draw(title, pages)));
  }
  return file;
}

function draw(title: string, pages: PdfPage[]): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const doc = new PDFDocument({ size: 'A4', margin: 56, info: { Title: title, Author: 'TOLA local backend' } });
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
    // pdfkit takes a font object of its engine as well as the font's bytes.
    for (const [name, parsed] of Object.entries(fonts)) doc.registerFont(name, parsed as PDFKit.Mixins.PDFFontSource);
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

/** Draws a throwaway file, so that the first report a patient opens does not pay for warming up. */
export async function warmUp(): Promise<void> {
  await draw('warm-up', [{ heading: 'อุ่นเครื่อง warm-up', lines: ['ผลตรวจ 123'] }]);
}
