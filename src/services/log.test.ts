import { log } from './log';

// What reaches the console: each form a secret can take in a logged text loses its value.

const written = (...args: unknown[]): string => {
  const info = jest.spyOn(console, 'info').mockImplementation(() => {});
  log.info(...args);
  const line = info.mock.calls[0].map(String).join(' ');
  info.mockRestore();
  return line;
};

describe('log cleaner', () => {
  it.each([
    [
      'a full address',
      'GET https://h.test/api/x?access_token=SECRET&page=2',
      'https://h.test/api/x?…',
    ],
    ['an access token pair', '/api/x?access_token=SECRET&page=2', '/api/x?access_token=…&page=2'],
    ['a refresh token pair', 'refresh_token=SECRET', 'refresh_token=…'],
    ['a bare token', 'sent token=SECRET', 'sent token=…'],
    ['a password', 'body: email=a@b.fr&password=SECRET', 'email=a@b.fr&password=…'],
    ['an old password', '&old_password=SECRET', '&old_password=…'],
    ['a key', '/maps/api/geocode/json?key=SECRET', '?key=…'],
    ['a confirmation code', '/api/auth/confirm-code?user_id=5&code=SECRET', 'user_id=5&code=…'],
    ['an encoded key name', '?access%5Ftoken=SECRET', '?access%5Ftoken=…'],
    ['an encoded key in capitals', '?PASS%77ORD=SECRET', '?PASS%77ORD=…'],
    ['a Basic header', 'Authorization: Basic SECRET', 'Authorization: Basic …'],
    ['a Bearer header in JSON', '{"Authorization":"Bearer SECRET"}', '"Authorization":"Bearer …"'],
    ['a bare header value', 'authorization=SECRET', 'authorization=…'],
    ['the user part of an address', 'ws://user:SECRET@h.test/socket', 'ws://…@h.test/socket'],
    ['a user part with a query', 'https://u:SECRET@h.test/p?q=1', 'https://…@h.test/p?…'],
  ])('%s', (_form, text, kept) => {
    const line = written(text);
    expect(line).not.toContain('SECRET');
    expect(line).toContain(kept);
  });

  it.each([
    ['a count', 'nearbyEstablishment: 200 (12 entries)'],
    ['an operation and status', 'refresh failed with status 503'],
    ['a harmless pair', 'filter category=Bakery'],
    ['an e-mail address', 'mail to support@orba.test'],
  ])('leaves %s as it is', (_what, text) => {
    expect(written(text)).toBe(text);
  });

  it('reduces an error to its name and message, cleaned too', () => {
    const error = Object.assign(new Error('failed: https://h.test/x?password=SECRET'), {
      request: { headers: { Authorization: 'Basic SECRET' } },
    });
    const line = written(error);
    expect(line).not.toContain('SECRET');
    expect(line).toContain('Error: failed: https://h.test/x?…');
  });

  it('prints no object', () => {
    expect(written({ access_token: 'SECRET' }, ['SECRET'])).toBe('[object] [list of 1]');
  });
});
