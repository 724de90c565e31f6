import type { GalleryPort } from './port';

/** How long the download's address stays valid after the click has started it. */
const REVOKE_AFTER_MS = 10_000;

/** A browser has no gallery: the picture is offered as a PNG download. */
export const webGallery = {
  async savePng(bytes, fileName) {
    if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') {
      return { status: 'failed', message: 'no document to download from' };
    }
    try {
      const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = fileName;
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
      setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
      return { status: 'ok', location: fileName };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies GalleryPort;
