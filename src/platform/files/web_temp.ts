import { registerReset } from '../../common/utils/reset_registry';
import { requireTempFileName, type TempFile } from './port';

interface Held {
  readonly file: TempFile;
  readonly data: Blob;
}

/**
 * A browser has no temporary directory of the app's own: the files live in
 * memory for the session, each with an object URL so that pages and the
 * share port read them as they read a native file.
 */
export class WebTempDirectory {
  private readonly files = new Map<string, Held>();

  async write(name: string, data: Blob): Promise<TempFile> {
    requireTempFileName(name);
    const file: TempFile = { name, uri: URL.createObjectURL(data), mimeType: data.type || 'application/octet-stream' };
    const previous = this.files.get(name);
    this.files.set(name, { file, data });
    if (previous) URL.revokeObjectURL(previous.file.uri);
    return file;
  }

  async read(name: string): Promise<Blob | null> {
    return this.files.get(requireTempFileName(name))?.data ?? null;
  }

  async size(): Promise<number> {
    let total = 0;
    for (const held of this.files.values()) total += held.data.size;
    return total;
  }

  async clear(): Promise<void> {
    for (const held of this.files.values()) URL.revokeObjectURL(held.file.uri);
    this.files.clear();
  }
}

export const webTemp = new WebTempDirectory();
registerReset(() => void webTemp.clear());
