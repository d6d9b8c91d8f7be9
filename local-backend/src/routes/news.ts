// The hospital's banners and news.
import type { FastifyInstance } from 'fastify';

import { bodyOf, HttpError, ok, refuse, signedIn, text, type Area, type Backend } from '../http.js';
import type { Wire } from '../seed/types.js';

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  app.get('/api/get-news-list', { preHandler }, async () => ok(backend.state.world.news));

  app.post('/api/get-news', { preHandler }, async (request) => {
    const id = text(bodyOf(request, ['id'])['id']);
    // Compared as texts, so a numeric id in the news matches the same id sent as a string.
    const item = backend.state.world.news.find((n) => String(n['id']) === id);
    return item ? ok(item) : refuse('ไม่พบข่าวนี้');
  });
}

function controls(app: FastifyInstance, backend: Backend): void {
  // Replaces the banners and news: {items: [...]} in the order the list should answer.
  app.post('/__control/news', async (request) => {
    const { items } = bodyOf(request, ['items']);
    if (!Array.isArray(items)) throw new HttpError(400, 'news: `items` must be a list');
    const { news } = backend.state.world;
    // Changes the array in place, so whoever holds it sees the new items. They are not checked one
    // by one; an empty list clears the news and answers a count of 0.
    news.splice(0, news.length, ...(items as Wire[]));
    return ok({ count: news.length });
  });
}

export const newsArea: Area = { routes, controls };
