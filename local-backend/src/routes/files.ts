// The static parts: profile pictures, the file-storage prefix (news images, person pictures, EKG
// files, person documents), the report server's oral-health report and a small page that a
// "link" notification opens.
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { page } from '../html.js';
import { queryText, refuse, text, type Area, type Backend } from '../http.js';
import { pdf } from '../pdf.js';
import type { StoredFile, Wire } from '../seed/types.js';

/**
 * Ends both picture routes: an undefined lookup becomes a 404 with a JSON refusal, a hit goes out
 * with its stored content type. `no-cache` lets a browser keep the file but makes it ask again
 * before each reuse.
 */
function sendStored(reply: FastifyReply, file: StoredFile | undefined) {
  if (!file) return reply.code(404).send(refuse('ไม่พบไฟล์'));
  return reply.type(file.contentType).header('Cache-Control', 'no-cache').send(file.bytes);
}

/**
 * `timingSafeEqual` throws on buffers of unequal length, so the length test has to come first:
 * "482" against "4821" is false without reaching it.
 */
const same = (a: string, b: string) => a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

function routes(app: FastifyInstance, backend: Backend): void {
  app.get('/img/profile/:name', async (request, reply) =>
    sendStored(reply, backend.state.profilePictures.get((request.params as { name: string }).name)),
  );

  // The wildcard holds the rest of the path, slashes included, so `/storage/person/a.png` looks up
  // the key `person/a.png`. Keys in `storage` therefore carry no leading slash.
  app.get('/storage/*', async (request, reply) =>
    sendStored(reply, backend.state.storage.get((request.params as { '*': string })['*'])),
  );

  // The account in the query is checked before the visit is looked up, so a wrong account gets 401
  // whether or not the visit exists. There is no `preHandler`; the patient comes from the report
  // that the visit id finds.
  app.get('/report/oral-health', async (request, reply) => {
    const { username, password } = backend.settings.reportAccount;
    const query = request.query as Record<string, unknown>;
    if (!same(text(query['j_username']), username) || !same(text(query['j_password']), password)) {
      return reply.code(401).send(refuse('Report server: wrong account'));
    }
    const found = backend.state.reportByVisitId(queryText(request, 'visit_id'));
    const oral = found?.report.data['oral'];
    // An unknown visit and a report without an oral part give the same 404. The `typeof` test also
    // guards the cast to `Wire` below.
    if (!found || !oral || typeof oral !== 'object') return reply.code(404).send(refuse('ไม่พบรายงาน'));
    const part = oral as Wire;
    const profile = found.patient.profile;
    const file = await pdf(`Oral health ${text(part['visit_id'])}`, [
      {
        heading: 'ผลตรวจสุขภาพช่องปาก (Oral health)',
        lines: [
          `ชื่อ: ${text(profile['prename_text'])}${text(profile['fname'])} ${text(profile['lname'])}   HN ${text(profile['hn'])}`,
          `Visit ${text(part['visit_id'])}   วันที่ตรวจ ${found.report.visitDate}`,
          `ผลตรวจ: ${text(part['result'])}`,
          `คำแนะนำ: ${text(part['advice'])}`,
        ],
      },
    ]);
    return reply.type('application/pdf').header('Content-Disposition', 'inline; filename="oral-health.pdf"').send(file);
  });

  // The policy header blocks scripts, pictures and other loads and lets only inline styles
  // through. Adding an image or script to this page needs a matching change there.
  app.get('/pages/health-tips', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        page(
          'การดูแลตนเองระหว่างการรักษา',
          '<h1>การดูแลตนเองระหว่างการรักษา</h1><ul><li>พักผ่อนให้เพียงพอ</li><li>รับประทานอาหารที่ปรุงสุก สะอาด</li><li>ดื่มน้ำวันละ 8-10 แก้ว</li><li>มาตามนัดทุกครั้ง</li></ul>',
        ),
      ),
  );
}

export const filesArea: Area = { routes };
