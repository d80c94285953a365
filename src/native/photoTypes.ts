// The photo picker's and file reader's small interface, shared by the phone and the browser.

/** One picked photo: an address the file reader can read, and its media type. */
export type PickedPhoto = { uri: string; type: string };

/** A pick: cancelled, or the photos chosen in the order given (never more than the limit). */
export type PhotoPick = { cancelled: true } | { cancelled: false; photos: PickedPhoto[] };

/** The media type given when the picker names none. */
export const DEFAULT_PHOTO_TYPE = 'image/jpeg';

/** The picked photos that carry an address, at most `limit` of them. */
export const keptPhotos = (
  files: readonly { uri?: string | null; type?: string | null }[] | null | undefined,
  limit: number,
): PickedPhoto[] =>
  (Array.isArray(files) ? files : [])
    .filter(file => typeof file?.uri === 'string' && file.uri !== '')
    .slice(0, Math.max(0, limit))
    .map(file => ({
      uri: file.uri as string,
      type: typeof file.type === 'string' && file.type !== '' ? file.type : DEFAULT_PHOTO_TYPE,
    }));
