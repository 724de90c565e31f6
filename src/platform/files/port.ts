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
