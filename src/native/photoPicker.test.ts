import { launchImageLibrary } from 'react-native-image-picker';
import { readFileBase64 } from './fileReader';
import { PICKED_FILES_KEPT } from './pickedFiles';
import { pickPhotos } from './photoPicker';
import { keptPhotos } from './photoTypes';

const library = launchImageLibrary as jest.Mock;

describe('pickPhotos', () => {
  it('asks the library for photos only, up to the limit, with their bytes', async () => {
    await pickPhotos(3);
    expect(library).toHaveBeenLastCalledWith({
      mediaType: 'photo',
      selectionLimit: 3,
      includeBase64: true,
    });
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
  const pick = (...assets: { uri: string; base64?: string }[]) => {
    library.mockResolvedValueOnce({ assets: assets.map(a => ({ type: 'image/png', ...a })) });
    return pickPhotos(assets.length);
  };

  it('gives the Base64 text the picker handed over with the photo', async () => {
    await pick(
      { uri: 'file:///photo.png', base64: 'iVBORw0K' },
      { uri: 'file:///b.png', base64: 'QkJC' },
    );
    await expect(readFileBase64('file:///photo.png')).resolves.toBe('iVBORw0K');
    await expect(readFileBase64('file:///b.png')).resolves.toBe('QkJC');
  });

  it.each([
    ['a photo the picker gave no bytes for', 'file:///nobytes.png'],
    ['an address never picked', 'file:///missing.png'],
    ['no address', ''],
  ])('rejects for %s', async (_, path) => {
    await pick({ uri: 'file:///nobytes.png' });
    await expect(readFileBase64(path)).rejects.toThrow();
  });

  it('keeps the latest photos only, a photo picked again counting as new', async () => {
    await pick({ uri: 'file:///first.png', base64: 'MQ==' });
    await pick({ uri: 'file:///again.png', base64: 'Mg==' });
    for (let i = 0; i < PICKED_FILES_KEPT - 2; i += 1) {
      await pick({ uri: `file:///n${i}.png`, base64: 'Tg==' });
    }
    await pick({ uri: 'file:///again.png', base64: 'Mg==' });
    await pick({ uri: 'file:///last.png', base64: 'Mw==' });
    await expect(readFileBase64('file:///first.png')).rejects.toThrow();
    await expect(readFileBase64('file:///again.png')).resolves.toBe('Mg==');
    await expect(readFileBase64('file:///last.png')).resolves.toBe('Mw==');
  });
});
