import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './base64';
import type { FilesPort } from './port';

// The app's own documents: private to the app (Android's files directory), gone with the app.
const DOCUMENTS = Directory.Data;

export const nativeFiles = {
  async documentsPath(name) {
    const { uri } = await Filesystem.getUri({ directory: DOCUMENTS, path: name });
    return uri;
  },

  async exists(path) {
    try {
      const info = await Filesystem.stat({ path });
      return info.type === 'file';
    } catch {
      return false;
    }
  },

  async write(path, data) {
    // Written beside the target first, so a failed write leaves the old file whole.
    const partial = `${path}.partial`;
    await Filesystem.writeFile({ path: partial, data: await blobToBase64(data), recursive: true });
    try {
      if (await nativeFiles.exists(path)) await Filesystem.deleteFile({ path });
      await Filesystem.rename({ from: partial, to: path });
    } catch (error) {
      await Filesystem.deleteFile({ path: partial }).catch(() => undefined);
      throw error;
    }
  },

  async remove(path) {
    if (!(await nativeFiles.exists(path))) return;
    await Filesystem.deleteFile({ path });
  },

  async displayUrl(path) {
    if (!(await nativeFiles.exists(path))) return null;
    return Capacitor.convertFileSrc(path);
  },
} satisfies FilesPort;
