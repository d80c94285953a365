/*
 * Checks the pure helpers behind the text pages without rendering anything: document assembly,
 * removal of meta elements, link sorting and the version line. The real template pieces are used,
 * so the expected documents follow the theme when it changes.
 */
import { webviewCSS, webviewLinkHandle, webviewMeta } from '../../../services/theme/webview';
import { buildPageDocument, linkAction, versionLine, withoutMetaElements } from './logic';

const pieces = { webviewMeta, webviewCSS, webviewLinkHandle };

describe('buildPageDocument', () => {
  it('puts the template pieces in order, the text first in the body, then the spacer', () => {
    const page = buildPageDocument('<h1>Titre</h1><p>Texte</p>', pieces);
    // Joined without separators and compared with toBe, so a stray character or a swapped piece
    // fails.
    const order = [
      '<!DOCTYPE html><html><head>',
      webviewMeta,
      webviewCSS,
      webviewLinkHandle,
      '</head><body><div id="content"><h1>Titre</h1><p>Texte</p></div>',
      '<div style="height:20px"></div></body></html>',
    ];
    expect(page).toBe(order.join(''));
  });

  it('an empty fragment gives the template and the spacer alone', () => {
    expect(buildPageDocument('', pieces)).toBe(
      `<!DOCTYPE html><html><head>${webviewMeta}${webviewCSS}${webviewLinkHandle}</head>` +
        '<body><div id="content"></div><div style="height:20px"></div></body></html>',
    );
  });

  // The spellings vary in case, quotes, a slash after the tag name and an encoded letter. The
  // pattern matches on the tag name alone, so the attributes make no difference.
  it.each([
    ['<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ["<META HTTP-EQUIV='Refresh' CONTENT='1; URL=javascript:alert(1)'>"],
    ['<meta http-equiv=refresh content=0;url=intent:x>'],
    ['<meta/http-equiv="&#114;efresh" content="0;url=https://evil.example/">'],
  ])('leaves out a refresh %s and keeps the text', meta => {
    const page = buildPageDocument(`<p>Avant</p>${meta}<p>Après</p>`, pieces);
    expect(page).toContain('<div id="content"><p>Avant</p><p>Après</p></div>');
    // Looks for 'efresh' because the last sample writes its first letter as an entity, which a
    // search for the full word would miss.
    expect(page.toLowerCase()).not.toMatch(/efresh/);
  });

  it('keeps every other markup verbatim, scripts included (the web view never runs them)', () => {
    const text = '<p>a &amp; b</p><script>document.title="x"</script><a href="tel:+33">x</a>';
    // Only meta elements are cut; the script stays in the string, and stopping it is left to the
    // web view's text mode.
    expect(withoutMetaElements(text)).toBe(text);
  });
});

describe('linkAction', () => {
  // In the first mail row the plus sign becomes %20 before decoding, so 'Un+mot' gives 'Un mot'.
  // The last row ends in a cut-off escape: decodeURIComponent throws, decode returns null and the
  // link is refused. 'about:blank#top' is refused because only the exact address loads.
  it.each([
    ['about:blank', { kind: 'load' }],
    ['https://www.service-public.fr/', { kind: 'web', url: 'https://www.service-public.fr/' }],
    ['http://orba.test/page', { kind: 'web', url: 'http://orba.test/page' }],
    [
      'mailto:contact@orba.test?subject=Bonjour%20%C3%A0%20vous&body=Un+mot',
      { kind: 'mail', address: 'contact@orba.test', subject: 'Bonjour à vous', body: 'Un mot' },
    ],
    ['mailto:legal@orba.test', { kind: 'mail', address: 'legal@orba.test' }],
    ['tel:+33400000000', { kind: 'phone', number: '+33400000000' }],
    ['tel:04%2072%2000%2000%2001', { kind: 'phone', number: '04 72 00 00 01' }],
    ['about:blank#top', { kind: 'refuse' }],
    ['about:srcdoc', { kind: 'refuse' }],
    // eslint-disable-next-line no-script-url -- refused, never run
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['intent://scan/#Intent;scheme=zxing;end', { kind: 'refuse' }],
    ['market://details?id=x', { kind: 'refuse' }],
    ['file:///data/data/app/secret', { kind: 'refuse' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refuse' }],
    ['mailto:%E0%A4%A', { kind: 'refuse' }],
  ])('%s', (url, action) => {
    // toEqual compares the whole action, so an unexpected subject or body would fail.
    expect(linkAction(url)).toEqual(action);
  });
});

it('writes the version line as version (build)', () => {
  expect(versionLine('2.4.0', '118')).toBe('2.4.0 (118)');
});
