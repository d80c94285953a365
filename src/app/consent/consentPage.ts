// The page that runs the consent service's script in the consent window.

/** Marker the page posts once the service is up and its window opened; never stored. */
export const CONSENT_READY_MESSAGE = '{"__consent_ready":true}';

// A JSON text is a valid script literal once "<" is escaped, so no value can end the script.
const scriptLiteral = (value: string): string => JSON.stringify(value).replace(/</g, '\\u003c');

export function buildConsentPage(args: {
  clientId: string;
  cookiesVersion: string;
  scriptUrl: string;
}): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="width=device-width, initial-scale=1.0">
</head>
<body style="margin:0;padding:0;">
<script>
window.axeptioSettings = { clientId: ${scriptLiteral(
    args.clientId,
  )}, cookiesVersion: ${scriptLiteral(args.cookiesVersion)} };
(function (d, s) {
  var t = d.getElementsByTagName(s)[0], e = d.createElement(s);
  e.async = true; e.src = ${scriptLiteral(args.scriptUrl)};
  t.parentNode.insertBefore(e, t);
})(document, "script");
void 0 === window._axcb && (window._axcb = []);
window._axcb.push(function (axeptio) {
  axeptio.openCookies();
  window.ReactNativeWebView.postMessage(${scriptLiteral(CONSENT_READY_MESSAGE)});
  axeptio.on("close", function (choices) {
    window.ReactNativeWebView.postMessage(JSON.stringify(choices));
  });
});
</script>
</body>
</html>`;
}

export type ConsentMessage =
  | { kind: 'ready' }
  | { kind: 'answer'; text: string; choices: Record<string, unknown> }
  | { kind: 'ignored' };

/** The largest message taken, in UTF-8 bytes; the service's answer is a few hundred. */
export const CONSENT_MESSAGE_LIMIT = 64 * 1024;

const utf8Length = (text: string): number => {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
};

/**
 * Reads a message of the page: the ready marker, a choices object, or anything else (which
 * includes a text of CONSENT_MESSAGE_LIMIT bytes or more).
 */
export function parseConsentMessage(text: unknown): ConsentMessage {
  if (typeof text !== 'string' || utf8Length(text) >= CONSENT_MESSAGE_LIMIT) {
    return { kind: 'ignored' };
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'ignored' };
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return { kind: 'ignored' };
  if ((value as Record<string, unknown>).__consent_ready === true) return { kind: 'ready' };
  return { kind: 'answer', text, choices: value as Record<string, unknown> };
}

const isInlinePage = (url: string): boolean =>
  url === 'about:blank' || url.startsWith('about:srcdoc');

const sameOrigin = (url: string, scriptUrl: string): boolean => {
  const origin = originOf(scriptUrl);
  return origin !== null && originOf(url) === origin;
};

/**
 * Only the consent service's own addresses (and the inline page itself) load in the window. A
 * "data:" address is refused: its content is whatever the link says, under no origin.
 */
export function consentNavigationAllowed(url: string, scriptUrl: string): boolean {
  return typeof url === 'string' && (isInlinePage(url) || sameOrigin(url, scriptUrl));
}

/**
 * Whether a message comes from the inline page (which is loaded under the service's address)
 * or the service's own frame, by the address the web view reports; any other document is
 * ignored.
 */
export function consentMessageFromService(url: unknown, scriptUrl: string): boolean {
  return typeof url === 'string' && (isInlinePage(url) || sameOrigin(url, scriptUrl));
}

function originOf(url: string): string | null {
  const m = /^(https?):\/\/([^/?#]+)/i.exec(url);
  return m ? `${m[1].toLowerCase()}://${m[2].toLowerCase()}` : null;
}
