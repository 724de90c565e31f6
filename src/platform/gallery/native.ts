import { Media } from '@capacitor-community/media';
import { blobToBase64 } from '../files/base64';
import type { GalleryPort } from './port';

// Saved pictures go into an album of the app's own in the photo gallery.
const ALBUM_NAME = 'Zorvel';

/** The app's album, made on the first save; Android names albums by their folder. */
async function albumIdentifier(): Promise<string> {
  const find = async () => {
    const [{ albums }, { path }] = await Promise.all([Media.getAlbums(), Media.getAlbumsPath()]);
    return albums.find((album) => album.name === ALBUM_NAME && album.identifier.startsWith(path))?.identifier;
  };
  const existing = await find();
  if (existing) return existing;
  await Media.createAlbum({ name: ALBUM_NAME });
  const created = await find();
  if (!created) throw new Error('the album could not be made');
  return created;
}

export const nativeGallery = {
  async savePng(bytes, fileName) {
    try {
      const data = await blobToBase64(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }));
      const saved = await Media.savePhoto({
        path: `data:image/png;base64,${data}`,
        albumIdentifier: await albumIdentifier(),
        fileName: fileName.replace(/\.png$/i, ''),
      });
      return { status: 'ok', location: saved.filePath ?? fileName };
    } catch (error) {
      return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
    }
  },
} satisfies GalleryPort;
