// Person documents that patients uploaded before: a photographed ID card (JPEG) and a two-page
// PDF; and a data set whose titles carry script canaries.
import { jpeg } from '../jpeg.js';
import { pdf } from '../pdf.js';
import type { PersonKey } from './patients.js';
import type { DataSet, PatientPart, StoredFile } from './types.js';

let referralLetter: Promise<StoredFile> | undefined;
let idCard: StoredFile | undefined;

/** The PDF is drawn once per process; every reset reuses it. */
function referral(): Promise<StoredFile> {
  referralLetter ??= pdf('Referral letter', [
    {
      heading: 'หนังสือส่งตัวผู้ป่วย (Referral letter)',
      lines: ['ผู้ป่วย: นางสาวสมหญิง ใจดี', 'HN 6500123', 'ส่งตัวเพื่อรับการรักษาต่อที่โรงพยาบาลมะเร็งโทลา'],
    },
    {
      heading: 'ประวัติการรักษา (Treatment summary)',
      lines: ['ผลชิ้นเนื้อ: Invasive ductal carcinoma', 'ได้รับยาเคมีบำบัดครบ 4 ครั้ง'],
    },
  ]).then((bytes) => ({ contentType: 'application/pdf', bytes }));
  return referralLetter;
}

/** A card with a photo box and lines of print, as a phone camera would take it. */
function photographedCard(): StoredFile {
  idCard ??= {
    contentType: 'image/jpeg',
    bytes: jpeg(432, 272, (x, y) => {
      if (x < 16 || x > 416 || y < 16 || y > 256) return 70;
      if (x > 32 && x < 136 && y > 72 && y < 208) return 120;
      if (y > 24 && y < 48 && x > 32 && x < 300) return 90;
      return x > 160 && x < 392 && y > 72 && (y - 72) % 32 < 10 ? 150 : 235;
    }),
  };
  return idCard;
}

export async function documentsFor(key: PersonKey): Promise<PatientPart> {
  if (key !== 'somying') return { documents: [] };
  return {
    documents: [
      { title: 'บัตรประชาชน.jpg', file: photographedCard() },
      { title: 'หนังสือส่งตัว.pdf', file: await referral() },
    ],
  };
}

/** What a page runs if it shows a title as HTML: sets a flag that tests read. */
export const documentTitleCanary = '<img src="x" onerror="window.__xss = \'document title\'"><b>บัตร</b>';

export const documentDataSets: Record<string, DataSet> = {
  /** The patient's documents, the first titled with a script canary. */
  'document-xss': (patient) => {
    const [first] = patient.documents;
    if (first) first.title = documentTitleCanary;
  },
};
