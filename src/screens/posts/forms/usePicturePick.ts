// The picture button of a post form: with pictures, an alert offers to change them, delete them
// or cancel; without, the photo library opens for up to three photos, which replace the list.
import { useCallback, useRef } from 'react';
import { translate, type TextKey } from '../../../i18n/translate';
import { showAlert } from '../../../native/alert';
import GLOBAL_CONST from '../../../services';
import { log } from '../../../services/log';
import type { PostPicture } from '../../../types/post';
import { MAX_PICTURES, picturesOfPick } from './pictures';

export type PictureKind = 'diary' | 'offer' | 'news';

/** Where a screen keeps each form's pictures and its carousel's page. */
export type PictureWriter = (kind: PictureKind, pictures: PostPicture[]) => void;

export const usePicturePick = (
  write: PictureWriter,
  /** The alert's title: the diary says "images", the offer and the news "image". */
  titleOf: (kind: PictureKind) => TextKey,
) => {
  const latest = useRef({ write, titleOf });
  latest.current = { write, titleOf };

  const pick = useCallback(async (kind: PictureKind) => {
    let result;
    try {
      result = await GLOBAL_CONST.pickPhotos(MAX_PICTURES);
    } catch (error) {
      log.warn('photo pick failed', error);
      return;
    }
    if (!result || result.cancelled || result.photos.length === 0) return;
    latest.current.write(kind, picturesOfPick(result.photos));
  }, []);

  return useCallback(
    (kind: PictureKind, hasPictures: boolean) => {
      if (!hasPictures) {
        pick(kind);
        return;
      }
      showAlert(translate(latest.current.titleOf(kind)), translate('choice_option'), [
        { text: translate('edit'), style: 'default', onPress: () => pick(kind) },
        {
          text: translate('delete'),
          style: 'destructive',
          onPress: () => latest.current.write(kind, []),
        },
        { text: translate('cancel'), style: 'cancel' },
      ]);
    },
    [pick],
  );
};
