// The Base64 text of the photos picked on the phone, as the picker handed it over, kept by the
// photo's address so that the file reader can give it later (at publish time).

// Forms keep their drafts while other forms are used: room for a few full selections, while
// old photos do not stay in memory for ever (an evicted photo reads as unreadable).
const MAX_KEPT = 12;

const kept = new Map<string, string>();

/** Remembers a picked photo's Base64 text; a photo picked again moves to the newest place. */
export const rememberPickedFile = (uri: string, base64: string): void => {
  kept.delete(uri);
  kept.set(uri, base64);
  while (kept.size > MAX_KEPT) {
    const oldest = kept.keys().next().value;
    if (oldest === undefined) break;
    kept.delete(oldest);
  }
};

/** The Base64 text of a picked photo, or undefined when that address was not picked here. */
export const pickedFileBase64 = (uri: string): string | undefined => kept.get(uri);
