import { settings } from '../settings';

const ALUMNI_FOLDER = '/medias/webroot/img/alumnis_pictures/';
const STUDENT_FOLDER = '/medias/webroot/img/students_pictures/';

const prefixOf = (isAlumni: boolean) =>
  settings.apiUrl + (isAlumni ? ALUMNI_FOLDER : STUDENT_FOLDER);

// A file name from the server must stay a file name: characters that would start another path
// segment, a query or a fragment are percent-encoded.
const asFileName = (name: string) => name.replace(/[/\\?#]/g, c => encodeURIComponent(c));

// The reverse, so that the name sent back is the one the server gave.
const fromFileName = (name: string) => name.replace(/%(2F|5C|3F|23)/gi, c => decodeURIComponent(c));

/** An image address for a picture value: an address as is, a file name under its folder. */
export const getURLImageProfile = (picture: unknown, isAlumni: boolean): string | null => {
  if (typeof picture !== 'string' || picture === '') {
    return null;
  }
  if (picture.startsWith('http')) {
    return picture;
  }
  return prefixOf(isAlumni) + asFileName(picture);
};

/** The value to send back: an address under the kind's folder loses that prefix. */
export const deleteURLImageProfile = <T>(picture: T, isAlumni: boolean): T | string => {
  if (typeof picture !== 'string' || !picture.startsWith('http')) {
    return picture;
  }
  const prefix = prefixOf(isAlumni);
  const at = picture.indexOf(prefix);
  if (at < 0) {
    return picture;
  }
  return picture.slice(0, at) + fromFileName(picture.slice(at + prefix.length));
};
