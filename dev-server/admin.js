// @ts-check
'use strict';

const reply = require('./reply');

/**
 * @typedef {import('./types').Ctx} Ctx
 * @typedef {import('./types').Reply} Reply
 */

const GENERATED_KINDS = /** @type {const} */ ([
  ['agenda_events', 'agenda-events'],
  ['ads', 'ads'],
  ['trips', 'trips'],
  ['messages', 'messages'],
]);

/**
 * Adds `count` posts of the four kinds in turn, by the first graduate, older than the fixtures'
 * (for the feed's benchmarks); a reset takes them away with the other fixture changes.
 * @param {Record<string, any>} data @param {number} count
 */
function addGeneratedPosts(data, count) {
  const author = data.alumni[0];
  const start = Date.UTC(2024, 11, 31, 12);
  for (let i = 0; i < count; i += 1) {
    const [list, api_type] = GENERATED_KINDS[i % 4];
    const id = 100000 + data.posts[list].length;
    const pictures = [1, 2, 3].map(n => ({
      id: id * 10 + n,
      path: `${data.posts.ads[0]?.ads_pictures?.[0]?.path ?? ''}`,
      type: 'image/png',
      order_list: n - 1,
    }));
    data.posts[list].push({
      id,
      api_type,
      created: new Date(start - i * 60000).toISOString().replace('.000Z', '+00:00'),
      description: `Publication générée n° ${i + 1}.`,
      alumnis_id: author.id,
      students_id: null,
      extern_link: i % 2 ? 'https://www.orba.test/actualites' : null,
      label_link: i % 2 ? 'Lire la suite' : null,
      is_visible: true,
      category_id: 1,
      event_date: '2025-09-20T00:00:00',
      start_date: '2025-10-01',
      end_date: '2025-10-04',
      address: '20 quai Saint-Antoine',
      zip_code: '69002',
      city: 'Lyon',
      country: 'France',
      type: 'offer',
      category: 'equipment',
      object_condition: 'good',
      price: '10 €',
      contact: 'contact@mail.example',
      ...(api_type === 'messages' ? { messages_pictures: pictures } : {}),
      ...(api_type === 'agenda-events' ? { agenda_events_pictures: pictures } : {}),
      ...(api_type === 'ads'
        ? { address: '20 quai Saint-Antoine, 69002 Lyon, France', ads_pictures: pictures }
        : {}),
    });
  }
  return count;
}

/**
 * The developer routes under "/__dev/": no credential, never failed by the switch.
 * @param {{
 *   failures: ReturnType<typeof import('./state').createFailureSwitch>,
 *   requestLog: ReturnType<typeof import('./state').createRequestLog>,
 *   ctx: Ctx,
 *   reset: () => void,
 * }} deps
 * @returns {(method: string, pathname: string, body: unknown) => Reply}
 */
function createAdminRouter({ failures, requestLog, ctx, reset }) {
  return (method, pathname, body) => {
    const route = `${method} ${pathname}`;
    switch (route) {
      case 'POST /__dev/fail':
        try {
          return reply.ok(failures.add(body));
        } catch (error) {
          return reply.error(400, /** @type {Error} */ (error).message);
        }
      case 'GET /__dev/fail':
        return reply.ok(failures.list());
      case 'POST /__dev/reset':
        reset();
        return reply.ok({ reset: true });
      case 'POST /__dev/config':
        if (!body || typeof body !== 'object' || Array.isArray(body)) {
          return reply.error(400, 'Body must be an object of { key: value }');
        }
        ctx.config.set(/** @type {Record<string, unknown>} */ (body));
        return reply.ok(ctx.config.entries());
      case 'GET /__dev/config':
        return reply.ok(ctx.config.entries());
      case 'GET /__dev/requests':
        return reply.ok(requestLog.list());
      case 'POST /__dev/posts': {
        const count = /** @type {any} */ (body)?.count;
        if (!Number.isInteger(count) || count < 0 || count > 5000) {
          return reply.error(400, 'Body must be { count } with a whole count from 0 to 5000');
        }
        return reply.ok({ added: addGeneratedPosts(ctx.data, count) });
      }
      default:
        return reply.error(404, 'Unknown developer route');
    }
  };
}

module.exports = { createAdminRouter };
