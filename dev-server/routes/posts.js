// @ts-check
'use strict';

const { authorSummary, findMember, referenceItem } = require('./shared/members');
const { checkDataUri, forgetPicture, isDataUri, storeDataUri } = require('./shared/media');
const { queryBoolean } = require('./shared/text');

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').DevRequest} DevRequest
 * @typedef {import('../types').MemberRef} MemberRef
 * @typedef {'messages' | 'agenda-events' | 'trips' | 'ads'} PostKind
 */

/** Where each kind lives in the fixtures, its picture list, and whether it needs a community role. */
const KINDS = /** @type {const} */ ({
  messages: { list: 'messages', pictures: 'messages_pictures', roleOnly: true },
  'agenda-events': {
    list: 'agenda_events',
    pictures: 'agenda_events_pictures',
    roleOnly: true,
  },
  trips: { list: 'trips', pictures: null, roleOnly: false },
  ads: { list: 'ads', pictures: 'ads_pictures', roleOnly: false },
});
const FEED_LISTS = ['agenda_events', 'ads', 'trips', 'messages'];
const OFFER_TYPES = ['offer', 'request'];
const OFFER_CATEGORIES = ['equipment', 'place'];
const OFFER_CONDITIONS = ['new', 'good', 'average', 'worn'];
const MAX_LIMIT = 1000;

/** A calendar day "YYYY-MM-DD" (and its time, if any), or null. @param {string | null} text @param {boolean} withTime */
function parseDay(text, withTime) {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}):(\d{2}))?$/.exec(text || '');
  if (!match) {
    return null;
  }
  const [, year, month, day, hour = '00', minute = '00', second = '00'] = match;
  const date = new Date(Date.UTC(Number(year), Number(month) - 1, Number(day)));
  if (
    date.getUTCDate() !== Number(day) ||
    date.getUTCMonth() !== Number(month) - 1 ||
    Number(hour) > 23 ||
    Number(minute) > 59 ||
    Number(second) > 59
  ) {
    return null;
  }
  return withTime
    ? `${year}-${month}-${day}T${hour}:${minute}:${second}`
    : `${year}-${month}-${day}`;
}

/** The server's date-time text of now. */
const now = () => new Date().toISOString().replace(/\.\d{3}Z$/, '+00:00');

/** @param {unknown} value @returns {value is Record<string, any>} */
const isObject = value => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} ctx
 */
function register(router, ctx) {
  const { refused } = ctx.reply;

  /** @param {DevRequest} request */
  const memberOf = request => /** @type {MemberRef} */ (request.member);

  /** A post as the feed sends it: with its author and, for news, its category. @param {PostKind} kind @param {any} post */
  function postForm(kind, post) {
    const out = structuredClone(post);
    out.alumni = post.alumnis_id ? authorSummary(ctx.data, 'alumni', post.alumnis_id) : null;
    out.student = post.students_id ? authorSummary(ctx.data, 'student', post.students_id) : null;
    if (kind === 'messages') {
      out.posts_category = referenceItem(ctx.data.news_categories, post.category_id);
    }
    return out;
  }

  /** @param {any} post @param {MemberRef} member */
  const isAuthor = (post, member) =>
    member.kind === 'alumni' ? post.alumnis_id === member.id : post.students_id === member.id;

  /**
   * The four lists, newest first, of the posts that pass `keep`, cut to `offset` and `limit`
   * over all of them.
   * @param {(post: any) => boolean} keep @param {number} offset @param {number} limit
   */
  function feed(keep, offset, limit) {
    const all = /** @type {[PostKind, any][]} */ (
      Object.entries(KINDS).flatMap(([kind, { list }]) =>
        ctx.data.posts[list].filter(keep).map((/** @type {any} */ post) => [kind, post]),
      )
    );
    all.sort((a, b) => Date.parse(b[1].created) - Date.parse(a[1].created));
    /** @type {Record<string, any[]>} */
    const out = Object.fromEntries(FEED_LISTS.map(list => [list, []]));
    for (const [kind, post] of all.slice(offset, offset + limit)) {
      out[KINDS[kind].list].push(postForm(kind, post));
    }
    return out;
  }

  router.get('/api/authenticated/posts/feed', request => {
    const limit = request.query.get('limit') ?? '1000';
    const offset = request.query.get('offset') ?? '0';
    if (!/^\d{1,7}$/.test(limit) || !/^\d{1,7}$/.test(offset)) {
      return refused(400, 'limit and offset must be whole numbers');
    }
    const member = memberOf(request);
    // Students see the posts meant for them, and their own.
    const keep =
      member.kind === 'alumni'
        ? () => true
        : (/** @type {any} */ post) => post.is_visible || isAuthor(post, member);
    return ctx.reply.ok(feed(keep, Number(offset), Math.min(Number(limit), MAX_LIMIT)));
  });

  router.get('/api/authenticated/posts/user-posts', request => {
    const member = memberOf(request);
    return ctx.reply.ok(feed(post => isAuthor(post, member), 0, Number.MAX_SAFE_INTEGER));
  });

  router.get('/api/authenticated/messages/posts-categories', () =>
    ctx.reply.ok(structuredClone(ctx.data.news_categories)),
  );

  /**
   * The fields of a post from the query, or why they cannot be taken.
   * @param {PostKind} kind @param {URLSearchParams} query
   * @returns {{ fields: Record<string, unknown> } | { problem: string }}
   */
  function readFields(kind, query) {
    const text = (/** @type {string} */ key, max = 2000) => (query.get(key) ?? '').slice(0, max);
    const description = text('description', 5000);
    if (description.trim() === '') {
      return { problem: 'description is required' };
    }
    /** @type {Record<string, unknown>} */
    const fields = {
      description,
      extern_link: text('extern_link', 500),
      label_link: text('label_link', 100),
      is_visible: queryBoolean(query.get('is_visible'), false),
    };
    if (kind === 'messages') {
      const category = referenceItem(ctx.data.news_categories, query.get('posts_category_id'));
      if (!category) {
        return { problem: 'posts_category_id must be a news category' };
      }
      fields.category_id = category.id;
    }
    if (kind === 'agenda-events' || kind === 'trips') {
      Object.assign(fields, {
        address: text('address', 200),
        zip_code: text('zip_code', 20),
        city: text('city', 120),
        country: text('country', 120),
      });
    }
    if (kind === 'agenda-events') {
      const eventDate = parseDay(query.get('event_date'), true);
      if (!eventDate) {
        return { problem: 'event_date must be YYYY-MM-DD HH:mm:ss' };
      }
      fields.event_date = eventDate;
    }
    if (kind === 'trips') {
      const start = parseDay(query.get('start_date'), false);
      const end = parseDay(query.get('end_date'), false);
      if (!start || !end) {
        return { problem: 'start_date and end_date must be YYYY-MM-DD' };
      }
      Object.assign(fields, {
        start_date: start,
        end_date: end,
        is_visible_in_country_only: queryBoolean(query.get('is_visible_in_country_only'), false),
      });
    }
    if (kind === 'ads') {
      const [type, category, condition] = [
        query.get('type'),
        query.get('category'),
        query.get('object_condition'),
      ];
      if (
        !OFFER_TYPES.includes(type || '') ||
        !OFFER_CATEGORIES.includes(category || '') ||
        !OFFER_CONDITIONS.includes(condition || '')
      ) {
        return {
          problem: 'type, category or object_condition has no known value',
        };
      }
      const [price, contact, address] = [
        text('price', 100),
        text('contact', 200),
        text('address', 300),
      ];
      if (!price.trim() || !contact.trim() || !address.trim()) {
        return { problem: 'price, contact and address are required' };
      }
      Object.assign(fields, {
        type,
        category,
        object_condition: condition,
        price,
        contact,
        address,
      });
    }
    return { fields };
  }

  /** The next picture id over every post. */
  function nextPictureId() {
    let max = 0;
    for (const { list, pictures } of Object.values(KINDS)) {
      if (pictures) {
        for (const post of ctx.data.posts[list]) {
          for (const picture of post[pictures] || []) {
            max = Math.max(max, picture.id);
          }
        }
      }
    }
    return max + 1;
  }

  /**
   * The post's picture list after the body's changes: "new" pictures kept (data URIs stored),
   * "update" ones kept with their new place, "delete" ones removed. Checked whole before
   * anything is stored.
   * @param {any[]} current @param {unknown} body
   * @returns {{ pictures: any[], removed: any[] } | { problem: string }}
   */
  function changePictures(current, body) {
    if (body === null || body === undefined) {
      return { pictures: current, removed: [] };
    }
    if (!isObject(body) || (body.pictures !== undefined && !Array.isArray(body.pictures))) {
      return { problem: 'body must be { pictures: [...] }' };
    }
    const entries = /** @type {unknown[]} */ (body.pictures || []).filter(isObject);
    for (const entry of entries) {
      const action = entry.action || 'new';
      if (action === 'new' && !entry.error && entry.path !== null) {
        const checked = checkDataUri(entry.path);
        if (!checked.ok) {
          return { problem: checked.reason };
        }
      } else if (
        (action === 'update' || action === 'delete') &&
        !current.some(p => p.id === entry.id)
      ) {
        return {
          problem: `picture ${String(entry.id)} is not a picture of this post`,
        };
      } else if (!['new', 'update', 'delete'].includes(action)) {
        return { problem: `unknown picture action ${String(action)}` };
      }
    }
    const deleted = new Set(entries.filter(e => e.action === 'delete').map(e => e.id));
    const removed = current.filter(p => deleted.has(p.id));
    const pictures = current.filter(p => !deleted.has(p.id)).map(p => ({ ...p }));
    for (const entry of entries.filter(e => e.action === 'update')) {
      const kept = pictures.find(p => p.id === entry.id);
      if (kept && typeof entry.order_list === 'number') {
        kept.order_list = entry.order_list;
      }
    }
    let id = nextPictureId();
    for (const entry of entries.filter(
      e => (e.action || 'new') === 'new' && !e.error && isDataUri(e.path),
    )) {
      const stored = storeDataUri(ctx, entry.path);
      if (!stored.ok) {
        return { problem: stored.reason };
      }
      const type = /^data:([^;]+);/.exec(entry.path);
      pictures.push({
        id: id++,
        path: stored.path,
        type: type ? type[1] : null,
        order_list: typeof entry.order_list === 'number' ? entry.order_list : pictures.length,
      });
    }
    pictures.sort((a, b) => a.order_list - b.order_list);
    return { pictures, removed };
  }

  /** @param {MemberRef} member */
  function mayPostNews(member) {
    const profile = findMember(ctx.data, member.kind, member.id);
    return Boolean(
      profile &&
        (profile.is_ambassador ||
          profile.is_office_member ||
          profile.is_collaborator ||
          profile.is_super_admin),
    );
  }

  for (const [kindName, spec] of Object.entries(KINDS)) {
    const kind = /** @type {PostKind} */ (kindName);

    router.post(`/api/authenticated/${kind}`, request => {
      const member = memberOf(request);
      if (spec.roleOnly && !mayPostNews(member)) {
        return refused(403, 'Only ambassadors and school staff publish news and diary events');
      }
      const read = readFields(kind, request.query);
      if ('problem' in read) {
        return refused(400, read.problem);
      }
      const list = ctx.data.posts[spec.list];
      const post = {
        id:
          list.reduce((/** @type {number} */ max, /** @type {any} */ p) => Math.max(max, p.id), 0) +
          1,
        api_type: kind,
        created: now(),
        ...read.fields,
        alumnis_id: member.kind === 'alumni' ? member.id : null,
        students_id: member.kind === 'student' ? member.id : null,
      };
      if (spec.pictures) {
        const changed = changePictures([], request.body);
        if ('problem' in changed) {
          return refused(400, changed.problem);
        }
        Object.assign(post, { [spec.pictures]: changed.pictures });
      }
      list.push(post);
      return ctx.reply.json(200, { success: true, data: postForm(kind, post) });
    });

    /** @param {DevRequest} request */
    const editPost = request => {
      const found = ownPost(kind, request);
      if ('error' in found) {
        return found.error;
      }
      const { post } = found;
      const read = readFields(kind, request.query);
      if ('problem' in read) {
        return refused(400, read.problem);
      }
      let removed = /** @type {any[]} */ ([]);
      if (spec.pictures) {
        const changed = changePictures(post[spec.pictures] || [], request.body);
        if ('problem' in changed) {
          return refused(400, changed.problem);
        }
        post[spec.pictures] = changed.pictures;
        removed = changed.removed;
      }
      Object.assign(post, read.fields, { modified: now() });
      for (const picture of removed) {
        forgetPicture(ctx, picture.path);
      }
      return ctx.reply.json(200, { success: true, data: postForm(kind, post) });
    };
    // Trips are edited with PUT, the other kinds with POST.
    if (kind === 'trips') {
      router.put(`/api/authenticated/${kind}/:id`, editPost);
    } else {
      router.post(`/api/authenticated/${kind}/:id`, editPost);
    }

    router.delete(`/api/authenticated/${kind}/:id`, request => {
      const found = ownPost(kind, request);
      if ('error' in found) {
        return found.error;
      }
      const list = ctx.data.posts[spec.list];
      list.splice(list.indexOf(found.post), 1);
      for (const picture of spec.pictures ? found.post[spec.pictures] || [] : []) {
        forgetPicture(ctx, picture.path);
      }
      return ctx.reply.json(200, { success: true, data: true });
    });
  }

  /**
   * The post the path names, when the signed-in member wrote it.
   * @param {PostKind} kind @param {DevRequest} request
   * @returns {{ error: import('../types').Reply } | { post: any }}
   */
  function ownPost(kind, request) {
    const { id } = request.params;
    const post = /^\d{1,9}$/.test(id)
      ? ctx.data.posts[KINDS[kind].list].find((/** @type {any} */ p) => p.id === Number(id))
      : null;
    if (!post) {
      return { error: refused(404, 'Unknown post') };
    }
    return isAuthor(post, memberOf(request))
      ? { post }
      : { error: refused(403, 'Only the author changes a post') };
  }
}

module.exports = { register };
