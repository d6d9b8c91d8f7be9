// Person documents: the list, a multipart upload under "files[]" and removal.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { sniff } from '../files.js';
import { bodyOf, ok, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import type { StoredFile } from '../seed/types.js';

// eslint-disable-next-line no-control-regex -- control characters are what a shown name must not hold
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/** The base name of a client's file name, for display only; files are stored under names of ours. */
export function displayName(fileName: string): string {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  return base.replace(CONTROL_CHARACTERS, '').trim().slice(0, 120) || 'document';
}

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/person-document', { preHandler }, async (request) =>
    ok(
      request.patient.documents.map((d) => ({ id: d.id, title: d.title, file_upload: d.path })),
      { main_path: `${backend.settings.publicUrl}/storage/` },
    ),
  );

  app.post('/api/update-person-document', { preHandler }, async (request) => {
    if (!request.isMultipart()) return refuse('ต้องส่งไฟล์แบบ multipart/form-data');
    const received: { title: string; file: StoredFile }[] = [];
    // The recorded request holds no multipart body: tests read the parts that came, in order.
    const parts: { field: string; filename?: string; type?: string }[] = [];
    const record = backend.state.requests.get(`POST ${request.url.split('?')[0]}`);
    if (record) record.body = { parts };
    for await (const part of request.parts()) {
      parts.push(
        part.type === 'file'
          ? { field: part.fieldname, filename: part.filename, type: part.mimetype }
          : { field: part.fieldname },
      );
      if (part.type !== 'file') continue;
      // Parts under other names are read and dropped; a part beyond the size limit fails with 413.
      const bytes = await part.toBuffer();
      if (part.fieldname !== 'files[]') continue;
      const title = displayName(part.filename);
      const kind = sniff(bytes);
      if (!kind) return refuse(`ไฟล์ ${title} ไม่ใช่รูปภาพหรือ PDF`);
      received.push({ title, file: { contentType: kind.contentType, bytes } });
    }
    if (received.length === 0) return refuse('กรุณาเลือกไฟล์');
    const { patient } = request;
    const { state } = backend;
    let id = Math.max(9000, ...[...state.patients.values()].flatMap((p) => p.documents.map((d) => d.id)));
    for (const { title, file } of received) {
      const path = `documents/${randomBytes(12).toString('hex')}.${sniff(file.bytes)!.extension}`;
      state.storage.set(path, file);
      patient.documents.push({ id: ++id, title, path });
    }
    return ok(undefined, {}, 'อัพโหลดข้อมูลสำเร็จ');
  });

  app.post('/api/delete-person-document', { preHandler }, async (request) => {
    const id = text(bodyOf(request, ['id'])['id']);
    const { documents } = request.patient;
    const index = documents.findIndex((d) => String(d.id) === id);
    if (index < 0) return refuse('ไม่พบเอกสารนี้');
    const [removed] = documents.splice(index, 1);
    backend.state.storage.delete(removed.path);
    return ok(undefined, {}, 'ลบข้อมูลเรียบร้อย');
  });
}

export const documentsArea: Area = { routes };
