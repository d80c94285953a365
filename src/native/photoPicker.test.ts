import { launchImageLibrary } from 'react-native-image-picker';
import RNFS from 'react-native-fs';
import { readFileBase64 } from './fileReader';
import { pickPhotos } from './photoPicker';
import { keptPhotos } from './photoTypes';

const library = launchImageLibrary as jest.Mock;
const files = (RNFS as unknown as { files: Map<string, string> }).files;

describe('pickPhotos', () => {
  it('asks the library for photos only, up to the limit', async () => {
    await pickPhotos(3);
    expect(library).toHaveBeenLastCalledWith({ mediaType: 'photo', selectionLimit: 3 });
  });

  it.each([
    ['a cancelled pick', { didCancel: true }, { cancelled: true }],
    [
      'three photos in order, a fourth dropped',
      {
        assets: [
          { uri: 'content://a', type: 'image/png' },
          { uri: 'content://b', type: 'image/jpeg' },
          { uri: 'content://c' },
          { uri: 'content://d', type: 'image/png' },
        ],
      },
      {
        cancelled: false,
        photos: [
          { uri: 'content://a', type: 'image/png' },
          { uri: 'content://b', type: 'image/jpeg' },
          { uri: 'content://c', type: 'image/jpeg' },
        ],
      },
    ],
    ['no assets', {}, { cancelled: false, photos: [] }],
  ])('%s', async (_case, answer, pick) => {
    library.mockResolvedValueOnce(answer);
    await expect(pickPhotos(3)).resolves.toEqual(pick);
  });

  it('rejects on a picker error', async () => {
    library.mockResolvedValueOnce({ errorCode: 'permission' });
    await expect(pickPhotos(1)).rejects.toThrow('permission');
  });

  it('keeps only photos with an address', () => {
    expect(keptPhotos([{ uri: '' }, { uri: null }, { uri: 'file:///x.png', type: '' }], 3)).toEqual(
      [{ uri: 'file:///x.png', type: 'image/jpeg' }],
    );
  });
});

describe('readFileBase64', () => {
  it('reads a file as Base64', async () => {
    files.set('file:///photo.png', 'iVBORw0K');
    await expect(readFileBase64('file:///photo.png')).resolves.toBe('iVBORw0K');
  });

  it.each(['file:///missing.png', ''])('rejects for an unreadable file %p', async path => {
    await expect(readFileBase64(path)).rejects.toThrow();
  });
});
