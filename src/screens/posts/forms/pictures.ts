// The post forms' pictures: a pick from the photo library, and the data URIs a create request
// sends in place of the local addresses.
import type { PickedPhoto } from '../../../native/photoTypes';
import { log } from '../../../services/log';
import type { PostPicture } from '../../../types/post';

/** A form holds at most this many pictures: the picker's limit for one selection. */
export const MAX_PICTURES = 3;

/** The photos of a pick as the form's new pictures, in the picker's order. */
export const picturesOfPick = (photos: readonly PickedPhoto[]): PostPicture[] =>
  photos.slice(0, MAX_PICTURES).map((photo, order_list) => ({
    path: photo.uri,
    type: photo.type,
    order_list,
    action: 'new',
    id: null,
  }));

const IMAGE_TYPE = /^image\/[a-z0-9.+-]+$/i;

/**
 * Every picture read at once into a data URI, in the list's order; a file that cannot be read
 * gives a copy with no path and the error mark. The form's own list is left as picked.
 */
export const convertToBase64 = (
  list: readonly PostPicture[],
  read: (path: string) => Promise<string>,
): Promise<PostPicture[]> =>
  Promise.all(
    list.map(async picture => {
      try {
        if (typeof picture.path !== 'string' || picture.path === '') {
          throw new Error('no file address');
        }
        const base64 = await read(picture.path);
        if (typeof base64 !== 'string' || base64 === '') throw new Error('empty file');
        // The media type goes into the address: only an image type is written there.
        const type = IMAGE_TYPE.test(picture.type ?? '') ? (picture.type as string) : 'image/jpeg';
        return { ...picture, path: `data:${type};base64,${base64}` };
      } catch (error) {
        log.warn('Error converting file to base64:', error);
        return { ...picture, path: null, error: true };
      }
    }),
  );

/** Whether a converted list holds a picture whose file could not be read. */
export const hasUnreadable = (list: readonly PostPicture[]): boolean =>
  list.some(picture => picture.error === true);
