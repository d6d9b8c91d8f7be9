// Builds the Fastify app of the local backend; main.ts starts it, tests call `inject` on it.
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { controlPrefix, controlRoutes, installTestHooks } from './control.js';
import { HttpError, refuse, type Area, type Backend } from './http.js';
import { appointmentsArea } from './routes/appointments.js';
import { authArea } from './routes/auth.js';
import { bookingArea } from './routes/booking.js';
import { chatArea } from './routes/chat.js';
import { documentsArea } from './routes/documents.js';
import { filesArea } from './routes/files.js';
import { historyArea } from './routes/history.js';
import { newsArea } from './routes/news.js';
import { notificationsArea } from './routes/notifications.js';
import { policyArea } from './routes/policy.js';
import { profileArea } from './routes/profile.js';
import { pushTokenArea } from './routes/push-token.js';
import { registrationArea } from './routes/registration.js';
import { reportsArea } from './routes/reports.js';
import { storageProtocolArea } from './routes/storage-protocol.js';
import { vaccineArea } from './routes/vaccine.js';
import { visitsArea } from './routes/visits.js';

/**
 * The order here is the order in which `buildServer` registers the areas on the app. The same list
 * then goes to the control routes, so an area added here reaches both.
 */
export const areas: Area[] = [
  authArea,
  registrationArea,
  profileArea,
  policyArea,
  notificationsArea,
  newsArea,
  bookingArea,
  appointmentsArea,
  reportsArea,
  visitsArea,
  documentsArea,
  historyArea,
  vaccineArea,
  pushTokenArea,
  filesArea,
  storageProtocolArea,
  chatArea,
];

export async function buildServer(backend: Backend): Promise<FastifyInstance> {
  const { settings } = backend;
  const app = Fastify({ logger: false, bodyLimit: settings.bodyLimitBytes });

  // The app runs on another origin (the dev server, the e2e build, the phone's web view); the
  // controls are for tests on this machine, not for pages.
  await app.register(cors, {
    // The origin is decided per request: `/api/profile` gets `origin: true`, which echoes the
    // caller's origin, while a URL starting with `controlPrefix` gets `false` and so no CORS
    // headers.
    delegator: (request, callback) => callback(null, { origin: !(request.url ?? '').startsWith(controlPrefix) }),
  });
  await app.register(multipart, { limits: { fileSize: settings.fileLimitBytes, files: settings.maxFilesPerUpload } });
  // Fastify parses only JSON and plain text by itself, so form posts need this parser.
  // `password=4821` becomes `{ password: '4821' }`; a repeated field keeps its last value.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) =>
    done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  installTestHooks(app, backend);
  for (const area of areas) area.routes(app, backend);
  controlRoutes(app, backend, areas);

  // Goes from the most specific case to the most general. An `HttpError` is a refusal raised on
  // purpose, so its own status and message reach the client unchanged.
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send(refuse(error.message));
    // An ordinary exception carries no `statusCode` and counts as 500.
    const status = error.statusCode ?? 500;
    // Fastify gives this error status 415, so it has to be caught before the general branch below
    // 500, which would send 415 with Fastify's English message.
    if (error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE')
      return reply.code(400).send(refuse('คำขอไม่ถูกต้อง: ต้องส่งข้อมูลเป็น JSON'));
    // Both an oversized body and an oversized uploaded file arrive as 413 and share this text.
    if (status === 413) return reply.code(413).send(refuse('ข้อมูลหรือไฟล์มีขนาดใหญ่เกินกำหนด'));
    if (status < 500) return reply.code(status).send(refuse(`คำขอไม่ถูกต้อง: ${error.message}`));
    // The client gets only a general text, so the cause is printed here, even when `quiet` is set,
    // since Fastify's own logger is off. Any status from 500 up, 503 for example, is answered as
    // 500.
    console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error);
    return reply.code(500).send(refuse('เกิดข้อผิดพลาดภายในระบบ'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send(refuse(`ไม่พบ ${request.method} ${request.url.split('?')[0]}`)),
  );

  if (!settings.quiet) {
    app.addHook('onResponse', async (request, reply) => {
      // Paths only: query values may carry the report account's password.
      console.log(
        `${request.method} ${request.url.split('?')[0]} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`,
      );
    });
  }
  // The app is not listening yet: the caller either opens a port or uses `inject`, which readies
  // the app itself.
  return app;
}
