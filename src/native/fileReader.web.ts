// Reads a picked file's bytes as Base64 in the browser: blob addresses from the photo picker and
// data addresses. Any other address is refused, so that no page address is ever fetched here.

const DATA_URI = /^data:([^,]*),(.*)$/s;

const fromDataUri = (uri: string): string => {
  const match = DATA_URI.exec(uri);
  if (!match) {
    throw new Error('file reader: malformed data address');
  }
  const [, meta, payload] = match;
  if (/;base64$/i.test(meta)) {
    return payload;
  }
  // Percent-encoded text: its bytes, then Base64.
  const bytes = new TextEncoder().encode(decodeURIComponent(payload));
  let binary = '';
  bytes.forEach(byte => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
};

const blobOf = (uri: string): Promise<Blob> =>
  new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    request.responseType = 'blob';
    request.onload = () => resolve(request.response as Blob);
    request.onerror = () => reject(new Error('file reader: the file is gone'));
    request.open('GET', uri);
    request.send();
  });

const base64Of = (blob: Blob): Promise<string> =>
  new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = String(reader.result ?? '');
      resolve(text.slice(text.indexOf(',') + 1));
    };
    reader.onerror = () => reject(new Error('file reader: unreadable file'));
    reader.readAsDataURL(blob);
  });

/** The Base64 text of the file at a blob or data address; anything else rejects. */
export const readFileBase64 = async (path: string): Promise<string> => {
  if (typeof path !== 'string') {
    throw new Error('file reader: no path');
  }
  if (path.startsWith('data:')) {
    return fromDataUri(path);
  }
  if (path.startsWith('blob:')) {
    return base64Of(await blobOf(path));
  }
  throw new Error('file reader: only blob and data addresses can be read here');
};
