/*
 * Checks the way from a stored picture value to an image address and back. The two functions must
 * agree on the folder of each kind and on the set of encoded characters, or a name would change on
 * its way back.
 */
import { settings } from '../settings';
import { deleteURLImageProfile, getURLImageProfile } from './pictures';

const students = `${settings.apiUrl}/medias/webroot/img/students_pictures/`;
const alumnis = `${settings.apiUrl}/medias/webroot/img/alumnis_pictures/`;

describe('getURLImageProfile', () => {
  it.each([
    ['', true, null],
    [null, false, null],
    [undefined, false, null],
    ['https://cdn.test/a.jpg', false, 'https://cdn.test/a.jpg'],
    ['http://cdn.test/a.jpg', true, 'http://cdn.test/a.jpg'],
    ['me.jpg', false, `${students}me.jpg`],
    ['me.jpg', true, `${alumnis}me.jpg`],
    // A file name cannot reach another path, a query or a fragment.
    ['../../api/x?y#z', true, `${alumnis}..%2F..%2Fapi%2Fx%3Fy%23z`],
  ])('of %p (graduate %p) gives %p', (picture, isAlumni, expected) => {
    // Dots are left alone; encoding the slashes is what keeps "../../api" inside the folder.
    expect(getURLImageProfile(picture, isAlumni)).toBe(expected);
  });
});

describe('deleteURLImageProfile', () => {
  it.each([['me.jpg'], ['a#b.jpg'], ['what?.png'], ['x/y.jpg'], ['back\\slash.jpg']])(
    'gives back the file name %p of an address built for the same kind',
    name => {
      const url = getURLImageProfile(name, false);
      // For example, "a#b.jpg" travels as "a%23b.jpg" and is decoded again.
      expect(deleteURLImageProfile(url, false)).toBe(name);
    },
  );

  it('leaves an address built for the other kind unchanged', () => {
    const url = getURLImageProfile('me.jpg', false);
    // The alumni prefix does not occur in a student address, so nothing is cut or decoded.
    expect(deleteURLImageProfile(url, true)).toBe(url);
  });

  it.each([[null], ['data:image/png;base64,AAAA'], ['me.jpg']])('returns %p unchanged', value => {
    expect(deleteURLImageProfile(value, true)).toBe(value);
  });
});
