// The photo picker in the browser: the page's own file chooser, images only, several at a time;
// each file is handed on as a blob address that the file reader can read.
import { keptPhotos, type PhotoPick } from './photoTypes';

/** Opens the file chooser for up to `limit` images; closing it without a choice cancels. */
export const pickPhotos = (limit: number): Promise<PhotoPick> =>
  new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = limit > 1;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'photoPicker.input');
    const done = (pick: PhotoPick) => {
      input.remove();
      resolve(pick);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, Math.max(0, limit));
      if (files.length === 0) {
        done({ cancelled: true });
        return;
      }
      const photos = keptPhotos(
        files.map(file => ({ uri: URL.createObjectURL(file), type: file.type })),
        limit,
      );
      done({ cancelled: false, photos });
    });
    input.addEventListener('cancel', () => done({ cancelled: true }));
    document.body.appendChild(input);
    input.click();
  });
