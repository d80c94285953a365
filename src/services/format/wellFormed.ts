// Texts from JSON may hold a lone surrogate (half of a character), which encodeURIComponent
// rejects with an error. Every text placed in a URL goes through here instead.

/** Replaces lone surrogates (which encodeURIComponent rejects) with U+FFFD. */
export const wellFormed = (text: string): string => {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
        continue;
      }
      out += '\uFFFD';
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i];
    }
  }
  return out;
};

/** encodeURIComponent that never throws: a lone surrogate travels as U+FFFD. */
export const encodeComponent = (text: string): string => encodeURIComponent(wellFormed(text));
