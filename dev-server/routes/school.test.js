/**
 * @jest-environment node
 */
// @ts-check
'use strict';

/**
 * Fetches the school pages as a browser would and checks status, content type and HTML. The
 * `Accept-Language` header alone selects the language, and `open` reads the body once into a
 * string so that a test can check it repeatedly.
 */
const { serverForTests } = require('../testSupport/testing');

const holder = serverForTests();

// The way a browser asks for a page: no credential, its language preference.
/** @param {string} path @param {string} [language] */
const open = async (path, language = 'fr-FR,fr;q=0.9') => {
  const response = await fetch(holder.server.url + path, {
    headers: { 'Accept-Language': language },
  });
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    html: await response.text(),
  };
};

describe("the school site's pages", () => {
  // The routes are declared without a trailing slash, so these rows also require both spellings to
  // reach the same page. An English page needs only a header that does not start with "fr".
  it.each([
    ['/school', 'fr-FR', 'Institut Orba'],
    ['/school/', 'en-GB', 'Orba Institute'],
    ['/school/contact/', 'fr-FR', 'Nous contacter'],
    ['/school/contact', 'en-US,en', 'Contact us'],
  ])('%s in %s: a page of its own titled %p', async (path, language, title) => {
    const page = await open(path, language);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.html).toContain(`<h1>${title}</h1>`);
    // Not the web app's page.
    expect(page.html).not.toContain('id="root"');
  });

  it('gives the contact page a mail and a phone link', async () => {
    const { html } = await open('/school/contact/');
    expect(html).toContain('href="mailto:contact@orba.test"');
    expect(html).toContain('href="tel:+33400000000"');
  });

  it('answers an unknown school page with a 404 page that leads home', async () => {
    // "nowhere" still matches `/school/:page`, so the school route itself builds this 404 page.
    const page = await open('/school/nowhere', 'en');
    expect(page.status).toBe(404);
    expect(page.html).toContain('href="/school/"');
  });
});
