// The part of the Firebase Storage REST protocol that the SDK's uploadBytes and getDownloadURL
// use once it is pointed here with connectStorageEmulator: a multipart upload, the metadata read
// (which must carry downloadTokens) and the media read that the download URL names.
import { createHash, randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import { HttpError, refuse, text, type Area, type Backend } from '../http.js';
import type { BucketObject } from '../state.js';

/**
 * Header names are stored in lower case, so look them up that way. The body is a view into the
 * request buffer, not a copy.
 */
interface Part {
  headers: Record<string, string>;
  body: Buffer;
}

/** The parts of a multipart/related body. */
export function relatedParts(body: Buffer, boundary: string): Part[] {
  // The closing delimiter starts with the same bytes, so it ends the last part without special
  // handling.
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    const next = body.indexOf(delimiter, start + delimiter.length);
    // A part with no delimiter after it is dropped, so a body that was cut short yields fewer
    // parts.
    if (next < 0) break;
    const chunk = body.subarray(start + delimiter.length, next);
    const headEnd = chunk.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const headers = Object.fromEntries(
        chunk
          .subarray(0, headEnd)
          .toString('utf8')
          .split('\r\n')
          .filter(Boolean)
          .map((line) => {
            // Splits at the first colon only, which keeps later colons in the value.
            const i = line.indexOf(':');
            return [line.slice(0, i).trim().toLowerCase(), line.slice(i + 1).trim()];
          }),
      );
      // The content ends before the line break that precedes the next delimiter.
      const end = chunk.subarray(chunk.length - 2).toString() === '\r\n' ? chunk.length - 2 : chunk.length;
      // The 4 skips the blank line, "\r\n\r\n", that ends the headers.
      parts.push({ headers, body: chunk.subarray(headEnd + 4, end) });
    }
    start = next;
  }
  return parts;
}

/**
 * Size is sent as a string, as Google's JSON APIs do with 64-bit numbers, and the SDK turns it
 * back into a number. The disposition names only the last path segment: images/a.png becomes
 * a.png.
 */
function metadata(bucket: string, name: string, object: BucketObject) {
  return {
    name,
    bucket,
    generation: '1',
    metageneration: '1',
    contentType: object.contentType,
    timeCreated: object.updated,
    updated: object.updated,
    storageClass: 'STANDARD',
    size: String(object.bytes.length),
    md5Hash: createHash('md5').update(object.bytes).digest('base64'),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(name.split('/').pop() ?? name)}`,
    downloadTokens: object.token,
  };
}

function routes(app: FastifyInstance, backend: Backend): void {
  // Fastify answers 415 for content types it has no parser for. Reading into a buffer keeps the
  // binary part unchanged.
  app.addContentTypeParser(/^multipart\/related/, { parseAs: 'buffer' }, (_request, body, done) => done(null, body));

  app.post('/v0/b/:bucket/o', async (request) => {
    const { bucket } = request.params as { bucket: string };
    const protocol = text(request.headers['x-goog-upload-protocol']);
    // The boundary may be quoted or bare; the backreference requires the same closing quote as the
    // opening one.
    const boundary = /boundary=("?)([^";]+)\1/.exec(text(request.headers['content-type']))?.[2];
    if (protocol !== 'multipart' || !boundary || !Buffer.isBuffer(request.body)) {
      throw new HttpError(400, 'Only multipart uploads are supported here');
    }
    // The parts are told apart by position: metadata first, content second, and further ones are
    // ignored.
    const [meta, media] = relatedParts(request.body, boundary);
    if (!meta || !media) throw new HttpError(400, 'A multipart upload needs a metadata part and a media part');
    let described: Record<string, unknown>;
    try {
      described = JSON.parse(meta.body.toString('utf8'));
    } catch {
      throw new HttpError(400, 'The metadata part is not JSON');
    }
    // The query wins, and the metadata's name is used only if the query has none. An empty name in
    // the query is not replaced and ends in the 400 below.
    const name = text((request.query as Record<string, unknown>)['name'] ?? described['name']);
    if (!name) throw new HttpError(400, 'The object needs a name');
    const contentType = text(described['contentType']) || media.headers['content-type'] || 'application/octet-stream';
    // Buffer.from copies the content, so the stored object does not keep the whole request body in
    // memory.
    const object: BucketObject = {
      contentType,
      bytes: Buffer.from(media.body),
      token: randomUUID(),
      updated: new Date().toISOString(),
    };
    // Uploading to the same name replaces the object and its token, so download URLs handed out
    // earlier stop working.
    backend.state.bucket.set(`${bucket}/${name}`, object);
    return metadata(bucket, name, object);
  });

  app.get('/v0/b/:bucket/o/:object', async (request, reply) => {
    const { bucket, object: name } = request.params as { bucket: string; object: string };
    const stored = backend.state.bucket.get(`${bucket}/${name}`);
    if (!stored) return reply.code(404).send({ error: { code: 404, message: 'Not Found.' } });
    const query = request.query as Record<string, unknown>;
    // Without alt=media the reply is the metadata, whose downloadTokens the SDK needs to build the
    // download URL. The token is only compared for the bytes themselves.
    if (query['alt'] !== 'media') return metadata(bucket, name, stored);
    if (text(query['token']) !== stored.token)
      return reply.code(403).send(refuse('Permission denied: wrong download token'));
    return reply.type(stored.contentType).send(stored.bytes);
  });
}

export const storageProtocolArea: Area = { routes };
