// @ts-check
'use strict';

/**
 * @typedef {import('../types').Ctx} Ctx
 * @typedef {import('../types').DevRequest} DevRequest
 * @typedef {import('../types').Reply} Reply
 */

// Small stand-ins for the school's web site (`schoolWebsiteUrl` of the development settings is
// "/school"): the app opens its home and its contact page in the system browser, which would
// otherwise get the web app's own page. French for a browser that prefers French, else English.
const PAGES = {
  home: {
    fr: {
      title: 'Institut Orba',
      body: `<p>L'école des métiers de l'accueil, de la restauration et de l'hôtellerie.</p>
<p><a href="/school/contact/">Nous contacter</a></p>`,
    },
    en: {
      title: 'Orba Institute',
      body: `<p>The school of hospitality, food and hotel trades.</p>
<p><a href="/school/contact/">Contact us</a></p>`,
    },
  },
  contact: {
    fr: {
      title: 'Nous contacter',
      body: `<p>Institut Orba<br>1 place de l'Institut, 69000 Lyon, France</p>
<p>Écrivez-nous à <a href="mailto:contact@orba.test">contact@orba.test</a> ou appelez le <a href="tel:+33400000000">+33 4 00 00 00 00</a>.</p>`,
    },
    en: {
      title: 'Contact us',
      body: `<p>Orba Institute<br>1 place de l'Institut, 69000 Lyon, France</p>
<p>Write to <a href="mailto:contact@orba.test">contact@orba.test</a> or call <a href="tel:+33400000000">+33 4 00 00 00 00</a>.</p>`,
    },
  },
};

const NOT_FOUND = {
  fr: { title: 'Page introuvable', body: '<p><a href="/school/">Institut Orba</a></p>' },
  en: { title: 'Page not found', body: '<p><a href="/school/">Orba Institute</a></p>' },
};

/** @param {DevRequest} request */
const languageOf = request => {
  const accepted = String(request.headers['accept-language'] || '');
  return accepted.trim().toLowerCase().startsWith('fr') ? 'fr' : 'en';
};

/**
 * @param {number} status
 * @param {'fr' | 'en'} lang
 * @param {{ title: string, body: string }} page
 * @returns {Reply}
 */
const htmlPage = (status, lang, page) => ({
  status,
  contentType: 'text/html; charset=utf-8',
  raw: Buffer.from(
    `<!DOCTYPE html><html lang="${lang}"><head><meta charset="UTF-8">` +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${page.title}</title>` +
      '<style>body{font-family:sans-serif;margin:24px;color:#111;line-height:1.5}' +
      'h1{color:#972E84;font-size:24px}a{color:#972E84}</style></head>' +
      `<body><h1>${page.title}</h1>${page.body}</body></html>`,
  ),
});

/**
 * @param {ReturnType<typeof import('../router').createRouter>} router
 * @param {Ctx} _ctx
 */
function register(router, _ctx) {
  router.get('/school', request =>
    htmlPage(200, languageOf(request), PAGES.home[languageOf(request)]),
  );
  router.get('/school/:page', request => {
    const lang = languageOf(request);
    const page = request.params.page === 'contact' ? PAGES.contact : null;
    return page ? htmlPage(200, lang, page[lang]) : htmlPage(404, lang, NOT_FOUND[lang]);
  });
}

module.exports = { register };
