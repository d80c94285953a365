/*
 * Runs picks against a mocked photo library, then reads the bytes back through the file reader. An
 * answer queued with mockResolvedValueOnce serves one pick, so it must be queued just before that
 * pick. The picked bytes stay in module state from one test to the next, so the tests that read
 * bytes back use addresses of their own.
 */
import { launchImageLibrary } from 'react-native-image-picker';
import { readFileBase64 } from './fileReader';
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

  // With a limit of 3, the fourth asset is cut although the library returned it, and the third,
  // which has no type, gets the default image/jpeg. An answer without assets is an empty pick, not
  // a cancelled one.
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

  // The error code ends up inside the message, "photo picker: permission", and toThrow matches on
  // that part.
  it('rejects on a picker error', async () => {
    library.mockResolvedValueOnce({ errorCode: 'permission' });
    await expect(pickPhotos(1)).rejects.toThrow('permission');
  });

  it('keeps only photos with an address', () => {
    // Entries without an address are filtered out before the limit applies, and an empty type
    // counts as none.
    expect(keptPhotos([{ uri: '' }, { uri: null }, { uri: 'file:///x.png', type: '' }], 3)).toEqual(
      [{ uri: 'file:///x.png', type: 'image/jpeg' }],
    );
  });
});

describe('readFileBase64', () => {
  // The limit equals the number of assets, so this helper drops no photo that has an address.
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
    // Picked without Base64 text, this photo is returned by the pick but not remembered, so its
    // address reads like one that was not picked.
    await pick({ uri: 'file:///nobytes.png' });
    await expect(readFileBase64(path)).rejects.toThrow();
  });

  // Deriving the bytes from the address gives each photo a different text, so a mix-up between
  // entries shows.
  const bytesOf = (uri: string) => Buffer.from(uri).toString('base64');
  // A rejected read and a wrong text both count as false.
  const readable = (uris: string[]) =>
    Promise.all(
      uris.map(uri =>
        readFileBase64(uri).then(
          b => b === bytesOf(uri),
          () => false,
        ),
      ),
    );

  it('keeps the twelve latest photos, a photo picked again becoming the newest', async () => {
    const uris = Array.from({ length: 12 }, (_, i) => `file:///kept${i}.png`);
    // One pick at a time, so that the order of age is known. Twelve picks fill the cache and push
    // out whatever earlier tests left there.
    for (const uri of uris) await pick({ uri, base64: bytesOf(uri) });
    expect(await readable(uris)).toEqual(uris.map(() => true));
    // A thirteenth pushes out the oldest only.
    await pick({ uri: 'file:///13.png', base64: bytesOf('file:///13.png') });
    expect(await readable(uris.slice(0, 3))).toEqual([false, true, true]);
    // Picked again, the oldest left is the newest: the one after it goes in its place.
    await pick({ uri: uris[1], base64: bytesOf(uris[1]) });
    // Before this pick the order is kept2 to kept11, 13, kept1: twelve entries. The new one makes
    // thirteen, so kept2 goes while kept1 and kept3 stay.
    await pick({ uri: 'file:///14.png', base64: bytesOf('file:///14.png') });
    expect(await readable(uris.slice(1, 4))).toEqual([true, false, true]);
  });

  it('keeps the bytes of the photos a pick keeps only, so they stay among the latest', async () => {
    const earlier = ['file:///draft0.png', 'file:///draft1.png', 'file:///draft2.png'];
    for (const uri of earlier) await pick({ uri, base64: bytesOf(uri) });
    // Where the system does not hold the pick to the limit: fifteen photos for three.
    const chosen = Array.from({ length: 15 }, (_, i) => `file:///chosen${i}.png`);
    library.mockResolvedValueOnce({
      assets: chosen.map(uri => ({ uri, type: 'image/png', base64: bytesOf(uri) })),
    });
    // Calls pickPhotos directly, since the helper would raise the limit to fifteen.
    const picked = await pickPhotos(3);
    expect(picked).toEqual({
      cancelled: false,
      photos: chosen.slice(0, 3).map(uri => ({ uri, type: 'image/png' })),
    });
    expect(await readable(chosen)).toEqual(chosen.map((_, i) => i < 3));
    // Three drafts and three chosen photos fit in twelve places. Had all fifteen been remembered,
    // chosen3 to chosen14 would have filled the cache, pushing out the drafts and the photos kept.
    expect(await readable(earlier)).toEqual([true, true, true]);
  });
});
