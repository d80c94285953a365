/*
 * Checks the head pieces of the school-text page as plain strings, without a web view. A small
 * parser turns the style element into a map from selector to declarations for the layout tests,
 * while the font tests pass their own faces to buildWebviewCSS and search the raw text.
 */
import { buildWebviewCSS, webviewCSS, webviewLinkHandle, webviewMeta } from './webview';

/** The rules of a style element, selector to declarations. */
const rules = (css: string) =>
  new Map(
    [...css.replace(/^<style>|<\/style>$/g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)].map(m => [
      m[1],
      m[2],
    ]),
  );

describe('web-page template', () => {
  it('declares UTF-8 twice, no phone-number detection and a fixed viewport', () => {
    // The optional quote lets the pattern match both the charset attribute and the charset inside
    // the Content-Type value.
    expect(webviewMeta.match(/charset=("?)UTF-8/gi)).toHaveLength(2);
    expect(webviewMeta).toContain('content="telephone=no"');
    expect(webviewMeta).toContain(
      'content="width=device-width, initial-scale=1.0, user-scalable=no"',
    );
  });

  it('spaces headings and paragraphs as the school texts expect', () => {
    const css = rules(webviewCSS);
    expect(css.get('h2')).toContain('margin:0;');
    expect(css.get('h2:not(:first-child)')).toBe('margin:20px 0 0 0;');
    expect(css.get('h2+p')).toBe('margin:10px 0 0 0;');
    expect(css.get('p')).toContain('margin:7px 0 0 0;');
    expect(css.get('h2')).toContain('background-color:#972E84');
    expect(css.get('#content')).toContain('padding:5px 20px 20px 20px');
  });

  it('justifies the text but sets every heading flush left', () => {
    const css = rules(webviewCSS);
    expect(css.get('#content')).toContain('text-align:justify');
    // Keys are whole selector texts, so a grouped rule is found only by its full comma list.
    expect(css.get('h1,h2,h3,h4,h5,h6')).toBe('text-align:left;');
  });

  it('declares no font face until the licensed font data is supplied', () => {
    expect(webviewCSS).not.toContain('@font-face');
  });

  it('declares each face with data, WOFF2 first', () => {
    const css = buildWebviewCSS({ graphikmedium: { woff2: 'AAAA', woff: 'BBBB' } });
    expect(css).toContain("@font-face{font-family:'graphikmedium'");
    // The semicolon matters: without it the search would also match the start of the font-woff2
    // type.
    expect(css.indexOf('application/font-woff2')).toBeLessThan(
      css.indexOf('application/font-woff;'),
    );
  });

  it('keeps anything but Base64 out of the style element', () => {
    // The WOFF text alone would pass the Base64 test, but one bad format drops the whole face.
    const css = buildWebviewCSS({ x: { woff2: 'A)}</style><script>', woff: 'B' } });
    expect(css).not.toContain('<script>');
    expect(css).not.toContain('@font-face');
  });

  it('defines and calls an empty inject function', () => {
    expect(webviewLinkHandle).toBe('<script>function inject(){}inject();</script>');
  });
});
