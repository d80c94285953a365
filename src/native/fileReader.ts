// Reads a picked photo's bytes as Base64: the photo picker hands them over with the pick
// (includeBase64), so no file-system module is needed.
import { pickedFileBase64 } from './pickedFiles';

/** The Base64 text of the photo picked at `path`; an address that was not picked rejects. */
export const readFileBase64 = async (path: string): Promise<string> => {
  if (typeof path !== 'string' || path === '') {
    throw new Error('file reader: no path');
  }
  const base64 = pickedFileBase64(path);
  if (base64 === undefined || base64 === '') {
    throw new Error('file reader: not a picked photo, or no longer kept');
  }
  return base64;
};
