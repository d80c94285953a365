// The school's text pages: the document around a server text, and where each of its links goes.

export type TemplatePieces = {
  webviewMeta: string;
  webviewCSS: string;
  webviewLinkHandle: string;
};

// A text from the server has no business reloading or redirecting the page: every meta element
// goes (an automatic refresh among them), whatever the spelling of its attributes.
const META_ELEMENT = /<meta\b[^>]*>/gi;

/** The fragment as it goes into the page: verbatim, without its meta elements. */
export const withoutMetaElements = (fragment: string): string => fragment.replace(META_ELEMENT, '');

/**
 * The whole document handed to the web view: the template's head pieces in order, then a body
 * whose first child is the content division holding the text, and a 20-high space under it.
 */
export const buildPageDocument = (fragment: string, pieces: TemplatePieces): string =>
  '<!DOCTYPE html><html><head>' +
  pieces.webviewMeta +
  pieces.webviewCSS +
  pieces.webviewLinkHandle +
  '</head><body><div id="content">' +
  withoutMetaElements(fragment) +
  '</div><div style="height:20px"></div></body></html>';

export type LinkAction =
  | { kind: 'load' }
  | { kind: 'web'; url: string }
  | { kind: 'mail'; address: string; subject?: string; body?: string }
  | { kind: 'phone'; number: string }
  | { kind: 'refuse' };

const decode = (text: string): string | null => {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
};

const mailAction = (url: string): LinkAction => {
  const rest = url.slice('mailto:'.length);
  const cut = rest.indexOf('?');
  const address = decode(cut < 0 ? rest : rest.slice(0, cut));
  if (!address) {
    return { kind: 'refuse' };
  }
  const action: LinkAction = { kind: 'mail', address: address.trim() };
  if (cut >= 0) {
    for (const pair of rest.slice(cut + 1).split('&')) {
      const [key, value = ''] = pair.split('=');
      const name = key.toLowerCase();
      const text = decode(value.replace(/\+/g, '%20'));
      if ((name === 'subject' || name === 'body') && text) {
        action[name] = text;
      }
    }
  }
  return action;
};

/**
 * Where a navigation of a text page goes: the inline document itself ("about:blank", exactly)
 * loads; web, mail and phone addresses go to the link helpers; anything else is refused.
 */
export const linkAction = (url: unknown): LinkAction => {
  if (typeof url !== 'string') {
    return { kind: 'refuse' };
  }
  if (url === 'about:blank') {
    return { kind: 'load' };
  }
  if (/^https?:\/\//i.test(url)) {
    return { kind: 'web', url };
  }
  if (/^mailto:/i.test(url)) {
    return mailAction(url);
  }
  if (/^tel:/i.test(url)) {
    const number = decode(url.slice('tel:'.length));
    return number ? { kind: 'phone', number } : { kind: 'refuse' };
  }
  return { kind: 'refuse' };
};

/** The version line of the information menu. */
export const versionLine = (appVersion: unknown, buildVersion: unknown) =>
  `${appVersion} (${buildVersion})`;
