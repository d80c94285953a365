// The photo picker: Android's system photo picker through react-native-image-picker, photos
// only, so the app declares no broad media permission. The picker also gives each photo's
// bytes as Base64, which the file reader hands out later.
import { launchImageLibrary } from 'react-native-image-picker';
import { rememberPickedFile } from './pickedFiles';
import { keptPhotos, type PhotoPick } from './photoTypes';

/** Opens the photo library for up to `limit` photos; a picker error rejects. */
export const pickPhotos = async (limit: number): Promise<PhotoPick> => {
  const answer = await launchImageLibrary({
    mediaType: 'photo',
    selectionLimit: limit,
    includeBase64: true,
  });
  if (answer?.didCancel) {
    return { cancelled: true };
  }
  if (answer?.errorCode) {
    throw Object.assign(new Error(`photo picker: ${answer.errorCode}`), { code: answer.errorCode });
  }
  const photos = keptPhotos(answer?.assets, limit);
  // Only the photos kept: where the system lets more be chosen than asked, the others' bytes
  // would push the kept ones out of the cache.
  const keptUris = new Set(photos.map(photo => photo.uri));
  for (const asset of answer?.assets ?? []) {
    const uri = asset?.uri;
    if (typeof uri === 'string' && keptUris.has(uri) && typeof asset.base64 === 'string') {
      rememberPickedFile(uri, asset.base64);
    }
  }
  return { cancelled: false, photos };
};
