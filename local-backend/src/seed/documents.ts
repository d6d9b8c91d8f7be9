// Person documents that patients uploaded before: a scanned picture and a two-page PDF.
import { pdf } from '../pdf.js';
import type { PersonKey } from './patients.js';
import { scannedPage } from './pictures.js';
import type { PatientPart, StoredFile } from './types.js';

async function referral(): Promise<StoredFile> {
  const bytes = await pdf('Referral letter', [
    { heading: 'หนังสือส่งตัวผู้ป่วย (Referral letter)', lines: ['ผู้ป่วย: นางสาวสมหญิง ใจดี', 'HN 6500123', 'ส่งตัวเพื่อรับการรักษาต่อที่โรงพยาบาลมะเร็งโทลา'] },
    { heading: 'ประวัติการรักษา (Treatment summary)', lines: ['ผลชิ้นเนื้อ: Invasive ductal carcinoma', 'ได้รับยาเคมีบำบัดครบ 4 ครั้ง'] },
  ]);
  return { contentType: 'application/pdf', bytes };
}

export async function documentsFor(key: PersonKey): Promise<PatientPart> {
  if (key !== 'somying') return { documents: [] };
  return {
    documents: [
      { title: 'บัตรประชาชน.png', file: { contentType: 'image/png', bytes: scannedPage() } },
      { title: 'หนังสือส่งตัว.pdf', file: await referral() },
    ],
  };
}
