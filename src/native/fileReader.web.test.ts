/*
 * Checks which addresses the browser reader turns into Base64 and which it rejects.
 */
import { readFileBase64 } from './fileReader.web';

describe('browser file reader', () => {
  it.each([
    ['a Base64 data address', 'data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['a text data address', 'data:text/plain,h%C3%A9', Buffer.from('hé').toString('base64')],
  ])('reads %s', async (_case, uri, base64) => {
    // A Base64 payload comes back unchanged; h%C3%A9 is decoded, then its UTF-8 bytes 68 C3 A9
    // become aMOp.
    await expect(readFileBase64(uri)).resolves.toBe(base64);
  });

  it.each([
    'https://example.com/a.png',
    'file:///etc/passwd',
    ['javascript', 'alert(1)'].join(':'),
    '',
  ])('refuses %p', async uri => {
    await expect(readFileBase64(uri)).rejects.toThrow();
  });
});
