// The photo picker: Android's system photo picker through react-native-image-picker, photos
// only, so the app declares no broad media permission.
import { launchImageLibrary } from 'react-native-image-picker';
import { keptPhotos, type PhotoPick } from './photoTypes';

/** Opens the photo library for up to `limit` photos; a picker error rejects. */
export const pickPhotos = async (limit: number): Promise<PhotoPick> => {
  const answer = await launchImageLibrary({ mediaType: 'photo', selectionLimit: limit });
  if (answer?.didCancel) {
    return { cancelled: true };
  }
  if (answer?.errorCode) {
    throw Object.assign(new Error(`photo picker: ${answer.errorCode}`), { code: answer.errorCode });
  }
  return { cancelled: false, photos: keptPhotos(answer?.assets, limit) };
};
