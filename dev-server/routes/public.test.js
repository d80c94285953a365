/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Sends requests to a test server and compares the replies with fixtures that are loaded
 * separately here. Some test tables are built from those fixtures while the tests are being
 * collected, whereas `holder.server` is read only inside the test bodies. Ids found in a
 * notification are requested in turn, to show that they lead to a record. The last test turns on a
 * failure switch for the same path that the test before it reads.
 */
const { loadFixtures } = require('../data');
const { PNG_SIGNATURE } = require('../png');
const { serverForTests, call } = require('../testSupport/testing');

const holder = serverForTests();
const data = loadFixtures();

describe('establishment page', () => {
  // This runs during collection because the table below reads `record.country`. If no fixture had
  // both weekday texts and a category, `record` would be undefined and the file would fail before
  // any test ran.
  const record = /** @type {any[]} */ (data.establishments).find(
    e => e.opening_hours && e.opening_hours.weekday_text && e.category,
  );

  it.each([
    ['FR', /^lundi: /, record.country],
    ['EN', /^Monday: /, record.translations.en.country],
  ])('answers the detail form in %s', async (language, firstDay, country) => {
    const { status, body } = await call(holder.server, `/api/public/establishments/${record.id}`, {
      query: { language },
    });
    expect(status).toBe(200);
    expect(body.data.opening_hours.weekday_text[0]).toMatch(firstDay);
    expect(body.data.country).toBe(country);
    // The English values must already be merged into the plain fields, so the raw translations
    // have no place in the reply.
    expect(body.data).not.toHaveProperty('translations');
    expect(body.data).toEqual(
      expect.objectContaining({
        zip: record.zip,
        tags: expect.anything(),
        place_id: record.place_id,
      }),
    );
  });

  // One id is well formed and the other two are not whole numbers; malformed ids get the same 404,
  // not a 400.
  it.each(['999999', 'abc', '12.5'])('answers 404 for the establishment %s', async id => {
    expect((await call(holder.server, `/api/public/establishments/${id}`)).status).toBe(404);
  });
});

describe('selections', () => {
  it('lists the selections and opens one with its establishments in order', async () => {
    const list = await call(holder.server, '/api/public/selections');
    // Sorting makes the check independent of key order, while `toEqual` still fails on an extra
    // key. Only the first selection is compared.
    expect(list.body.data.map((/** @type {any} */ s) => Object.keys(s).sort())[0]).toEqual([
      'id',
      'picture',
      'subtitle',
      'title',
    ]);
    // Selection 3 is compared with index 2, so the fixtures must keep the selection with id 3 in
    // third place.
    const detail = await call(holder.server, '/api/public/selections/3');
    expect(detail.body.data.subtitle).toBe(data.selections[2].subtitle);
    expect(detail.body.data.establishments.map((/** @type {any} */ e) => e.id)).toEqual(
      data.selections[2].establishment_ids,
    );
    expect((await call(holder.server, '/api/public/selections/77')).status).toBe(404);
  });
});

describe('texts', () => {
  it.each(['cgu', 'legal-notices', 'privacy-policy', 'credits', 'discover'])(
    '%s is HTML with headings, paragraphs, a list, an outside link and a mail link',
    async slug => {
      // Both languages share one test, so a failure without a language ends it before English is
      // tried.
      for (const language of [undefined, 'EN']) {
        const { status, body } = await call(holder.server, `/api/public/texts/${slug}`, {
          query: { language },
        });
        expect(status).toBe(200);
        const html = body.data.content;
        expect(html).toMatch(/<h1>[^<]+<\/h1>/);
        expect(html).toMatch(/<h2>/);
        expect(html).toMatch(/<p>/);
        expect(html).toMatch(/<ul>\s*<li>/);
        expect(html).toMatch(/<a href="https:\/\/[a-z.-]+\.[a-z]+\//);
        expect(html).toMatch(/<a href="mailto:[a-z.]+@orba\.test">/);
        // The last alternative is broad: it also rejects harmless text such as `content=`, where
        // "on" is followed by "tent" and an equals sign.
        expect(html).not.toMatch(/<script|javascript:|on\w+=/i);
      }
    },
  );

  it('the legal notice holds a tel: link and a phone number written as plain text', async () => {
    for (const language of [undefined, 'EN']) {
      const { body } = await call(holder.server, '/api/public/texts/legal-notices', {
        query: { language },
      });
      expect(body.data.content).toMatch(/<a href="tel:\+33\d+">/);
      // The character before the number may be neither `>` nor a quote, so a number that opens a
      // link's text or an attribute value does not count.
      expect(body.data.content).toMatch(/[^>"]04 72 00 00 01 /);
    }
  });

  it('answers French by default and English on request', async () => {
    const fr = await call(holder.server, '/api/public/texts/privacy-policy');
    const en = await call(holder.server, '/api/public/texts/privacy-policy', {
      query: { language: 'EN' },
    });
    expect(fr.body.data.content).toContain('Politique de confidentialité');
    expect(en.body.data.content).toContain('Privacy policy');
  });

  it('answers 404 for an unknown text, and for names of object members', async () => {
    expect((await call(holder.server, '/api/public/texts/faq')).status).toBe(404);
    // Every plain object inherits `constructor`, so a bare lookup by slug would find a function
    // here instead of nothing.
    expect((await call(holder.server, '/api/public/texts/constructor')).status).toBe(404);
  });
});

describe('notifications', () => {
  it('sends both redirect kinds and every audience flag', async () => {
    const { body } = await call(holder.server, '/api/public/notifications');
    const items = /** @type {any[]} */ (body.data);
    // `arrayContaining` ignores order, repeats and other values, but null must occur: at least one
    // notification has no redirect.
    expect(items.map(n => n.redirect_type)).toEqual(
      expect.arrayContaining(['establishment', 'selection', null]),
    );
    // The sets collapse repeats, so both values must occur, and an item lacking the flag would add
    // undefined and fail.
    expect(new Set(items.map(n => n.connect_only))).toEqual(new Set([true, false]));
    expect(new Set(items.map(n => n.visible_for_student))).toEqual(new Set([true, false]));
    expect(items.some(n => n.country === 'GB')).toBe(true);
    for (const item of items) {
      // `Date.parse` returns NaN for a text it cannot read, without throwing.
      expect(Number.isNaN(Date.parse(item.created))).toBe(false);
      if (item.redirect_type === 'establishment') {
        expect(
          (await call(holder.server, `/api/public/establishments/${item.data_id}`)).status,
        ).toBe(200);
      }
      if (item.redirect_type === 'selection') {
        expect((await call(holder.server, `/api/public/selections/${item.data_id}`)).status).toBe(
          200,
        );
      }
    }
  });
});

describe('reference lists', () => {
  it.each(['diplomas', 'job-types', 'hierarchical-levels', 'services', 'sectors', 'sectors-hrt'])(
    '%s is a list of id and name',
    async segment => {
      const { body } = await call(holder.server, `/api/public/${segment}`);
      expect(Array.isArray(body.data)).toBe(true);
      // At least four entries are needed, which also keeps the loop below from passing on an empty
      // list.
      expect(body.data.length).toBeGreaterThan(3);
      for (const item of body.data) {
        expect(Object.keys(item).sort()).toEqual(['id', 'name']);
      }
    },
  );
});

describe('tutorial', () => {
  it('has four steps whose pictures the dev server draws', async () => {
    const { body } = await call(holder.server, '/api/public/tutorial-steps');
    expect(body.data).toHaveLength(4);
    for (const step of body.data) {
      // Six upper-case hexadecimal digits without a leading `#`: `FF0000` passes, `ff0000` does
      // not.
      expect(step.color).toMatch(/^[0-9A-F]{6}$/);
      expect(step.title.length).toBeGreaterThan(0);
      expect(step.subtitle.length).toBeGreaterThan(0);
      expect(step.picture.startsWith(`${holder.server.url}/medias/`)).toBe(true);
      // The address in the reply is fetched as it stands, so it must be absolute and point at the
      // running server.
      const picture = await fetch(step.picture);
      expect(picture.headers.get('content-type')).toBe('image/png');
      // The first eight bytes are compared because the content type alone would not show that the
      // body is a PNG.
      expect(Buffer.from(await picture.arrayBuffer()).subarray(0, 8)).toEqual(PNG_SIGNATURE);
    }
  });
});

describe('member profiles', () => {
  it.each([
    ['alumnis', 1, 'Camille'],
    ['students', 5001, 'Lucas'],
  ])('%s/%s is the member profile', async (segment, id, firstname) => {
    const { status, body } = await call(holder.server, `/api/public/${segment}/${id}`);
    expect(status).toBe(200);
    // The id is compared as a number, so a reply holding "1" instead of 1 would fail.
    expect(body.data).toEqual(expect.objectContaining({ id, firstname }));
    expect(Array.isArray(body.data.establishments)).toBe(true);
    // Searching the serialised profile finds the text at any depth, whichever field holds it.
    expect(JSON.stringify(body.data)).not.toContain('Orba-test');
  });

  // Ids 1 and 5001 exist under the other segment, as the table above shows, so a member must not
  // be found through the wrong kind.
  it.each([
    ['students', 1],
    ['alumnis', 5001],
    ['alumnis', 'x'],
  ])('%s/%s is unknown', async (segment, id) => {
    expect((await call(holder.server, `/api/public/${segment}/${id}`)).status).toBe(404);
  });
});

describe('the unlisted establishments read', () => {
  it('answers every establishment in list form', async () => {
    const { body } = await call(holder.server, '/api/establishments');
    // The full fixture count is expected, so this read must not be paged.
    expect(body.data).toHaveLength(data.establishments.length);
    expect(body.data[0]).not.toHaveProperty('opening_hours');
  });

  it('hangs under the failure switch until the client gives up', async () => {
    holder.server.fail({ path: '/api/establishments', mode: 'hang' });
    const controller = new AbortController();
    // The abort is scheduled before the request starts, since awaiting a hanging call first would
    // never reach it.
    const timer = setTimeout(() => controller.abort(), 200);
    await expect(
      call(holder.server, '/api/establishments', { signal: controller.signal }),
    ).rejects.toThrow();
    // Clearing matters when the call settles before 200 ms; after the abort has fired it does
    // nothing.
    clearTimeout(timer);
  });
});
