// Check-up reports, their PDF files, the Pap-smear list and files, and share links with the small
// page that a share link opens.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { hashPassword, tokenSubject, verifyPassword } from '../auth.js';
import { escapeHtml, page } from '../html.js';
import { bodyOf, ok, queryText, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import { pdf } from '../pdf.js';
import { isDay } from '../seed/dates.js';
import type { Wire } from '../seed/types.js';
import type { Patient } from '../state.js';

/**
 * The prename is joined to the first name without a space, as Thai names are written; only the
 * last name is set apart.
 */
const fullName = (p: Patient) =>
  `${text(p.profile['prename_text'])}${text(p.profile['fname'])} ${text(p.profile['lname'])}`;
/**
 * Wrong passwords allowed per link. The fifth is still answered as wrong, and from the sixth
 * attempt on the link is refused, even with the right password.
 */
const maxShareTries = 5;
const fileNotFound = 'ไม่พบไฟล์';
/**
 * Blocks scripts, images and other loads on the share pages and leaves inline styles working.
 * form-action has to be named because it does not fall back to default-src; 'self' lets the
 * password form post back here.
 */
const pageSecurity = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'";

/**
 * Lays the report out in two sections, the check-up summary and the laboratory results. The
 * summary text is split at its line breaks so that each line becomes a line of the PDF. The casts
 * are not checked at run time: headers and lab_results must be arrays, though either may be empty,
 * and an empty headers list only leaves the title without its id.
 */
function reportPdf(patient: Patient, data: Wire): Promise<Buffer> {
  const report = data['report'] as Wire;
  const headers = data['headers'] as Wire[];
  return pdf(`Check-up report ${text(headers[0]?.['header_id'])}`, [
    {
      heading: 'ผลการตรวจสุขภาพ (Check-up report)',
      lines: [
        `ชื่อ: ${fullName(patient)}   HN ${text(patient.profile['hn'])}`,
        `วันที่ตรวจ: ${text(report['visit_date'])}   Visit ${text(report['visit_id'])}`,
        `ความดัน ${text(report['bp_h'])}/${text(report['bp_l'])}  ชีพจร ${text(report['pulse'])}  BMI ${text(report['bmi'])}`,
        '',
        ...text(report['summary_text']).split('\n'),
        '',
        ...headers.map((h) => `- ${text(h['text_show'])} ${text(h['result_input_abnormal'])}`),
        '',
        `แพทย์ผู้ตรวจ: ${text(report['doctor_name'])}`,
      ],
    },
    {
      heading: 'ผลตรวจทางห้องปฏิบัติการ (Laboratory)',
      lines: (data['lab_results'] as Wire[]).map(
        (r) =>
          `${text(r['secname'])}: ${text(r['testname'])} ${text(r['result'])} ${text(r['unit'])} (${text(r['normal_range'])})`,
      ),
    },
  ]);
}

/**
 * Report files open by a plain address in a frame or browser, without a token; their ids are
 * unguessable. A request that does carry a token of another patient is refused all the same.
 */
async function sendPdf(
  request: FastifyRequest,
  reply: FastifyReply,
  backend: Backend,
  owner: Patient,
  name: string,
  file: () => Promise<Buffer>,
) {
  // Without an Authorization header cid is null and the comparison below is skipped, which is how
  // a plain frame or browser tab gets the file.
  const cid = request.headers.authorization
    ? await tokenSubject(request.headers.authorization, backend.settings, backend.state.clock)
    : null;
  // Answers exactly as for an unknown file id, so the reply does not reveal that the file exists.
  if (cid && cid !== owner.profile['cid']) return reply.code(404).send(refuse(fileNotFound));
  // file is a callback, so the PDF is only built once the request has passed the check above. The
  // inline disposition makes a browser show the file instead of saving it.
  return reply
    .type('application/pdf')
    .header('Content-Disposition', `inline; filename="${name}"`)
    .send(await file());
}

function routes(app: FastifyInstance, backend: Backend): void {
  // Routes that take this preHandler read request.patient, which it provides. The two file routes
  // and the share pages go without it and find their patient through a file id or a share code.
  const preHandler = signedIn(backend);
  app.get('/api/get-checkup-history', { preHandler }, async (request) =>
    ok(request.patient.reports.map((r) => ({ id: r.id, visit_date: r.visitDate }))),
  );

  // Without an id, reports that have no date are skipped, and of two with the same date the first
  // in the list wins, because the comparison is strict. If none has a date the result is undefined
  // and the request is refused. With an id, both sides are compared as strings.
  app.post('/api/get-checkup-report', { preHandler }, async (request) => {
    const id = bodyOf(request, ['report_id'])['report_id'];
    const { reports } = request.patient;
    // No id asks for the latest report of those with a date.
    const report =
      id === null || id === ''
        ? reports.reduce<(typeof reports)[number] | undefined>(
            (a, r) => (r.visitDate && (!a || r.visitDate > a.visitDate) ? r : a),
            undefined,
          )
        : reports.find((r) => String(r.id) === text(id));
    return report ? ok(report.data) : refuse('ไม่พบผลตรวจสุขภาพ');
  });

  // The report_id here is matched against file ids through reportByFileId, not against the ids
  // that the history route lists. The ordinary id only appears in the file name.
  app.get('/api/get-checkup-report-file', async (request, reply) => {
    const found = backend.state.reportByFileId(queryText(request, 'report_id'));
    if (!found) return reply.code(404).send(refuse(fileNotFound));
    return sendPdf(request, reply, backend, found.patient, `checkup-${found.report.id}.pdf`, () =>
      reportPdf(found.patient, found.report.data),
    );
  });

  // The url ends in "report_id=" on purpose: the client appends the file id of the row it wants to
  // open.
  app.get('/api/pap-list', { preHandler }, async (request) =>
    ok(request.patient.papReports, { url: `${backend.settings.publicUrl}/api/get-pap-report-file?report_id=` }),
  );

  app.get('/api/get-pap-report-file', async (request, reply) => {
    const found = backend.state.papByFileId(queryText(request, 'report_id'));
    if (!found) return reply.code(404).send(refuse(fileNotFound));
    const { patient, row } = found;
    // Only the name, HN, date and VN come from the data; the result lines are the same for every
    // row.
    return sendPdf(request, reply, backend, patient, `pap-${text(row['vn'])}.pdf`, () =>
      pdf(`Pap smear report ${text(row['vn'])}`, [
        {
          heading: 'ผลตรวจคัดกรองมะเร็งปากมดลูก (Pap smear)',
          lines: [
            `ชื่อ: ${fullName(patient)}   HN ${text(patient.profile['hn'])}`,
            `วันที่ตรวจ: ${text(row['visit_date'])}   VN ${text(row['vn'])}`,
            '',
            'Negative for intraepithelial lesion or malignancy (NILM)',
            'ผลปกติ แนะนำตรวจซ้ำทุก 1 ปี',
          ],
        },
      ]),
    );
  });

  // Checks the type, the password, the last day and the ownership in that order, and stores a
  // share only when all four pass.
  app.post('/api/create-access-code', { preHandler }, async (request) => {
    const body = bodyOf(request, ['code_type', 'ref_data', 'password', 'valid_until_at']);
    const { patient } = request;
    const { state, settings } = backend;
    // The names on the left take their values by position, so they must stay in the same order as
    // the list of keys.
    const [codeType, refData, password, until] = ['code_type', 'ref_data', 'password', 'valid_until_at'].map((k) =>
      text(body[k]),
    );
    if (codeType !== 'full' && codeType !== 'visit') return refuse('ประเภทข้อมูลไม่ถูกต้อง');
    if (!password) return refuse('กรุณาตั้งรหัสผ่าน');
    // isDay runs first, so the comparison only sees a well-formed day. Today itself is accepted as
    // the last day.
    if (!isDay(until) || until < state.today) return refuse('วันที่แชร์ได้ถึงต้องไม่ก่อนวันนี้');
    // The meaning of refData depends on the type: for full it must be the patient's own citizen
    // number, for visit it is a key of visitDetails, which the share page later uses to find the
    // visit.
    const own = codeType === 'full' ? refData === patient.profile['cid'] : refData in patient.visitDetails;
    if (!own) return refuse('ไม่พบข้อมูลที่ต้องการแชร์');
    // Nine bytes are 72 random bits and encode to exactly 12 base64url characters, with no padding
    // and nothing that needs escaping in a path.
    const code = randomBytes(9).toString('base64url');
    // The share keeps the citizen number instead of copying the data, so the page shows the
    // records as they are when it is opened. Of the password only the hash is kept.
    state.shares.set(code, {
      code,
      cid: patient.profile['cid'] as string,
      codeType,
      refData,
      validUntil: until,
      passwordHash: hashPassword(password, settings.passwordHashCost),
    });
    return ok({ url: `${settings.publicUrl}/share/${code}` }, {}, 'สร้างลิงก์เรียบร้อย');
  });

  // Counts wrong passwords by share object, outside the share itself. The weak key lets a count
  // disappear together with its share.
  const tries = new WeakMap<object, number>();
  // Both the code and the note are escaped because they are placed into HTML. Without a note the
  // paragraph is left out.
  const form = (code: string, note = '') =>
    page(
      'ข้อมูลสุขภาพที่แชร์',
      `<h1>ข้อมูลสุขภาพที่แชร์</h1>${note ? `<p>${escapeHtml(note)}</p>` : ''}
<form method="post" action="/share/${escapeHtml(code)}"><label>รหัสผ่าน <input name="password" type="password" autofocus></label> <button>เปิดดู</button></form>`,
    );

  // Shows nothing but the password form for a known code; expiry, lock and password are judged
  // when the form is posted.
  app.get('/share/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const share = backend.state.shares.get(code);
    // Set before the first return so that the not-found page carries the same headers.
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', pageSecurity);
    if (!share) return reply.code(404).send(page('ไม่พบลิงก์', '<h1>ไม่พบลิงก์นี้</h1>'));
    return form(code);
  });

  app.post('/share/:code', async (request, reply) => {
    const { code } = request.params as { code: string };
    const { state } = backend;
    const share = state.shares.get(code);
    reply.type('text/html; charset=utf-8').header('Content-Security-Policy', pageSecurity);
    if (!share) return reply.code(404).send(page('ไม่พบลิงก์', '<h1>ไม่พบลิงก์นี้</h1>'));
    // A link works through the whole of its last day, since only a day before today counts as
    // expired.
    if (share.validUntil < state.today) return reply.code(410).send(page('ลิงก์หมดอายุ', '<h1>ลิงก์นี้หมดอายุแล้ว</h1>'));
    // Four digits are few: a link locks after a handful of wrong passwords.
    const used = tries.get(share) ?? 0;
    if (used >= maxShareTries)
      return reply.code(429).send(page('ลิงก์ถูกระงับ', '<h1>กรอกรหัสผ่านผิดหลายครั้ง ลิงก์นี้ถูกระงับ</h1>'));
    const password = text((request.body as Record<string, unknown> | undefined)?.['password']);
    if (!verifyPassword(password, share.passwordHash)) {
      // Only a failure counts, and a correct password does not reset the number. Nothing is
      // awaited between reading and writing the count, so parallel requests cannot overwrite each
      // other's increment.
      tries.set(share, used + 1);
      return reply.code(403).send(form(code, 'รหัสผ่านไม่ถูกต้อง'));
    }
    const patient = state.patient(share.cid)!;
    // A full share gives a row per check-up report with its date and summary; a visit share gives
    // exactly one row, with blanks tolerated if the visit's details are not found.
    const rows =
      share.codeType === 'full'
        ? patient.reports.map((r) => [`ตรวจสุขภาพ ${r.visitDate}`, text((r.data['report'] as Wire)['summary_abn'])])
        : [
            [
              `การรักษา ${text(patient.visitDetails[share.refData]?.['visitDate'])}`,
              text(patient.visitDetails[share.refData]?.['department']),
            ],
          ];
    return page(
      'ข้อมูลสุขภาพที่แชร์',
      `<h1>${escapeHtml(fullName(patient))}</h1><p>HN ${escapeHtml(patient.profile['hn'])} · แชร์ได้ถึง ${escapeHtml(share.validUntil)}</p>
<table>${rows.map(([a, b]) => `<tr><td>${escapeHtml(a)}</td><td>${escapeHtml(b)}</td></tr>`).join('')}</table>`,
    );
  });
}

export const reportsArea: Area = { routes };
