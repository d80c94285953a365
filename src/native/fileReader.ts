// Reads a picked file's bytes as Base64 through react-native-fs (file:// and content:// alike).
import RNFS from 'react-native-fs';

/** The Base64 text of the file at `path`; an unreadable file rejects. */
export const readFileBase64 = async (path: string): Promise<string> => {
  if (typeof path !== 'string' || path === '') {
    throw new Error('file reader: no path');
  }
  return RNFS.readFile(path, 'base64');
};
