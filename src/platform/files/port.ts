/** A file in the app's temporary directory; its shape is what the share port takes. */
export interface TempFile {
  readonly name: string;
  /** A file URI natively, an object URL in a browser: an address a page or the share sheet can read. */
  readonly uri: string;
  readonly mimeType: string;
}

/** A temporary file's name: one path segment of letters, digits, "_", "-" and ".", never "." or "..". */
export function isTempFileName(name: string): boolean {
  return /^[A-Za-z0-9._-]{1,128}$/.test(name) && name !== '.' && name !== '..';
}

export function requireTempFileName(name: string): string {
  if (!isTempFileName(name)) throw new Error(`FilesPort: not a temporary file name: ${JSON.stringify(name.slice(0, 64))}`);
  return name;
}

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

/**
 * The app's temporary directory: share pictures and the like. The system may
 * empty it; the settings page measures and clears it.
 */
export interface TempFilesPort {
  /** Writes the bytes to the temporary file `name`, replacing one of that name; throws when it cannot. */
  write(name: string, data: Blob): Promise<TempFile>;
  /** The bytes of the temporary file `name`, or none when there is none. */
  read(name: string): Promise<Blob | null>;
  /** The bytes held in the temporary directory, every folder in it included. */
  size(): Promise<number>;
  /** Deletes every entry of the temporary directory. */
  clear(): Promise<void>;
}
