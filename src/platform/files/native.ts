/*
 * Implements both file ports on Capacitor's Filesystem plugin. Documents are addressed by the full
 * URI that `documentsPath` returns, so their calls pass no directory; temporary files are
 * addressed by a checked name inside the cache directory. Contents cross to the plugin as base64
 * text.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { blobToBase64 } from './base64';
import { requireTempFileName, type FilesPort, type TempFilesPort } from './port';

// The app's own documents: private to the app (Android's files directory), gone with the app.
const DOCUMENTS = Directory.Data;
// The app's cache directory: the system may empty it when space runs low.
const TEMP = Directory.Cache;

export const nativeFiles = {
  async documentsPath(name) {
    const { uri } = await Filesystem.getUri({ directory: DOCUMENTS, path: name });
    return uri;
  },

  // A folder counts as absent, and so does a path whose stat fails for whatever reason.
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
    // Outside the try below: if encoding or writing fails, the target has not been touched yet.
    // `recursive` creates missing parent folders.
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
    // Removing a file that is not there succeeds quietly; a failed deletion of an existing one
    // rejects.
    if (!(await nativeFiles.exists(path))) return;
    await Filesystem.deleteFile({ path });
  },

  async displayUrl(path) {
    if (!(await nativeFiles.exists(path))) return null;
    // Turns the file path into an address the web view can load.
    return Capacitor.convertFileSrc(path);
  },
} satisfies FilesPort;

export const nativeTempFiles = {
  async write(name, data) {
    // The name is checked while the arguments are built, so a bad one throws before the plugin is
    // called.
    const { uri } = await Filesystem.writeFile({ directory: TEMP, path: requireTempFileName(name), data: await blobToBase64(data) });
    return { name, uri, mimeType: data.type || 'application/octet-stream' };
  },

  async read(name) {
    // Outside the try, so a bad name throws, while a file that cannot be read gives null.
    const path = requireTempFileName(name);
    try {
      const { data } = await Filesystem.readFile({ directory: TEMP, path });
      // The plugin returns base64 text on a device and a Blob on the web. The Blob rebuilt from
      // text carries no MIME type.
      return typeof data === 'string' ? new Blob([base64ToBytes(data)]) : data;
    } catch {
      return null;
    }
  },

  async size() {
    return folderSize('');
  },

  async clear() {
    const { files } = await Filesystem.readdir({ directory: TEMP, path: '' });
    for (const entry of files) {
      // `recursive` is needed because removing a folder that still holds entries fails otherwise.
      if (entry.type === 'directory') await Filesystem.rmdir({ directory: TEMP, path: entry.name, recursive: true });
      else await Filesystem.deleteFile({ directory: TEMP, path: entry.name });
    }
  },
} satisfies TempFilesPort;

/** The bytes of the files under `path` of the temporary directory, its folders walked through. */
async function folderSize(path: string): Promise<number> {
  const { files } = await Filesystem.readdir({ directory: TEMP, path });
  let total = 0;
  for (const entry of files) {
    const child = path === '' ? entry.name : `${path}/${entry.name}`;
    // A folder adds the sum of its contents, not the size listed for the folder itself.
    total += entry.type === 'directory' ? await folderSize(child) : entry.size;
  }
  return total;
}

/**
 * `atob` yields one character per byte, with codes 0 to 255, so each code is the byte.
 */
function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
