import { StorageUtil } from '../../common/utils/storage';
import { textKey, type StoreKey } from '../../common/values/storage_keys';
import { blobToBase64 } from './base64';
import type { FilesPort, TempFilesPort } from './port';
import { webTemp } from './web_temp';

const DOCUMENTS_PREFIX = '/documents/';

/** The store key of a path under the documents prefix: the file's name. */
function keyOf(path: string): StoreKey<string> | null {
  if (!path.startsWith(DOCUMENTS_PREFIX)) return null;
  const name = path.slice(DOCUMENTS_PREFIX.length);
  return name === '' || name.includes('/') ? null : textKey(name);
}

function requireKey(path: string): StoreKey<string> {
  const key = keyOf(path);
  if (key === null) throw new Error(`FilesPort: not a documents path: ${path}`);
  return key;
}

/**
 * A browser has no file system of the app's own: a file is kept as a data URL in the key-value
 * store under its name. A store that refuses the value (too large) makes the write fail and keeps
 * the file that was there.
 */
export const webFiles = {
  async documentsPath(name) {
    requireKey(DOCUMENTS_PREFIX + name);
    return DOCUMENTS_PREFIX + name;
  },

  async exists(path) {
    const key = keyOf(path);
    if (key === null) return false;
    await StorageUtil.instance.init();
    return StorageUtil.instance.getString(key) !== null;
  },

  async write(path, data) {
    const key = requireKey(path);
    const url = `data:${data.type || 'application/octet-stream'};base64,${await blobToBase64(data)}`;
    await StorageUtil.instance.init();
    const previous = StorageUtil.instance.getString(key);
    if (!(await StorageUtil.instance.setString(key, url))) {
      // The store kept its old value on disk; memory goes back to it, so the old file survives.
      if (previous === null) await StorageUtil.instance.remove(key);
      else await StorageUtil.instance.setString(key, previous);
      throw new Error(`FilesPort: the store refused ${path}`);
    }
  },

  async remove(path) {
    const key = requireKey(path);
    await StorageUtil.instance.init();
    await StorageUtil.instance.remove(key);
  },

  async displayUrl(path) {
    const key = keyOf(path);
    if (key === null) return null;
    await StorageUtil.instance.init();
    return StorageUtil.instance.getString(key);
  },
} satisfies FilesPort;

export const webTempFiles = {
  write: (name, data) => webTemp.write(name, data),
  read: (name) => webTemp.read(name),
  size: () => webTemp.size(),
  clear: () => webTemp.clear(),
} satisfies TempFilesPort;
