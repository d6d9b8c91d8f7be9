// The hospital's banners and news.
import type { FastifyInstance } from 'fastify';

import { bodyOf, ok, refuse, signedIn, text, type Area, type Backend } from '../http.js';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/get-news-list', { preHandler }, async () => ok(backend.state.world.news));

  app.post('/api/get-news', { preHandler }, async (request) => {
    const id = text(bodyOf(request, ['id'])['id']);
    const item = backend.state.world.news.find((n) => String(n['id']) === id);
    return item ? ok(item) : refuse('ไม่พบข่าวนี้');
  });
}

export const newsArea: Area = { routes };
