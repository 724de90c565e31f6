import { Capacitor } from '@capacitor/core';
import { nativeFiles } from './native';
import { webFiles } from './web';

/** Files the app keeps for itself, in its documents directory. */
export interface FilesPort {
  /** The absolute path of `name` in the app's documents directory. */
  documentsPath(name: string): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Writes the bytes unchanged, replacing what was there; throws when it cannot. */
  write(path: string, data: Blob): Promise<void>;
  /** Removes the file; throws when it exists and cannot be removed. */
  remove(path: string): Promise<void>;
  /** An address a page can draw the file from; null when there is no such file. */
  displayUrl(path: string): Promise<string | null>;
}

let override: FilesPort | null = null;

export function filesPort(): FilesPort {
  return override ?? (Capacitor.isNativePlatform() ? nativeFiles : webFiles);
}

export function setFilesPortForTests(port: FilesPort | null): void {
  override = port;
}

/** The bytes of a blob as base64 (what the file plugin writes and a data URL carries). */
export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
