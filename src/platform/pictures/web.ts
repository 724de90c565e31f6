import type { PictureResult, PicturesPort } from './port';

/**
 * A browser picks through a file input: no permission is asked. "camera" asks the browser to
 * offer its camera (phones do; a desktop browser opens its file chooser instead).
 */
export const webPictures = {
  pick(source) {
    if (typeof document === 'undefined') return Promise.resolve<PictureResult>({ status: 'unavailable' });
    return new Promise<PictureResult>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      const finish = (result: PictureResult) => {
        input.remove();
        resolve(result);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) finish({ status: 'cancelled' });
        // `accept` is only a hint to the chooser: anything else can still be picked.
        else if (!file.type.startsWith('image/')) finish({ status: 'failed', message: `not a picture: ${file.type || 'unknown type'}` });
        else finish({ status: 'ok', picture: { blob: file, mimeType: file.type } });
      });
      input.addEventListener('cancel', () => finish({ status: 'cancelled' }));
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies PicturesPort;
