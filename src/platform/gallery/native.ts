import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from '../files';
import type { GalleryPort } from './index';

// The public documents folder, where the user's file and photo apps can find the picture.
const PICTURES_FOLDER = 'Pictures';

export const nativeGallery: GalleryPort = {
  async savePng(bytes, fileName) {
    try {
      const data = await blobToBase64(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      const { uri } = await Filesystem.writeFile({
        directory: Directory.Documents,
        path: `${PICTURES_FOLDER}/${fileName}`,
        data,
        recursive: true,
      });
      return { status: 'ok', location: uri };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
};
