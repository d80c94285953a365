// The profile picture's pick: one photo from the library, read whole as a data URI. Null when
// the member cancels; a failed pick or an unreadable file rejects, and the picture stays.
import { GLOBAL_CONST } from '../../../services';

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/** "data:" + the media type + ";base64," + the Base64 text; only an image type is written. */
export const pictureDataUri = (type: string, base64: string): string =>
  `data:${IMAGE_TYPE.test(type) ? type.toLowerCase() : 'image/jpeg'};base64,${base64}`;

export const pickProfilePicture = async (): Promise<string | null> => {
  const pick = await GLOBAL_CONST.pickPhotos(1);
  if (pick.cancelled || pick.photos.length === 0) {
    return null;
  }
  const [photo] = pick.photos;
  const base64 = await GLOBAL_CONST.readFileBase64(photo.uri);
  return pictureDataUri(photo.type, base64);
};
