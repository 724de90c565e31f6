/*
 * Holds the state behind the crop page and decides when that page closes. Loading reads the file,
 * recompresses it and ends with either the bytes or the failure flag set; until then both are
 * unset, which the page shows as a spinner. Cropping is passed in as a function, so this class
 * handles only the overlay, the errors and the pop.
 */
import { ChangeNotifier } from '../../common/utils/change_notifier';
import { logDebug } from '../../common/utils/logger';
import type { Overlay } from '../../common/utils/overlay';
import { accountTexts as T } from './account_texts';

const LOAD_QUALITY = 95;
const CLOSE_AFTER_FAILURE_MS = 2000;

export interface AvatarDeps {
  /** The picture's bytes at `path` (a file path or an object address). */
  read(path: string): Promise<Uint8Array>;
  compress(bytes: Uint8Array, quality: number): Promise<Uint8Array | null>;
  overlay: Pick<typeof Overlay, 'loading' | 'error' | 'dismiss'>;
  schedule(run: () => void, ms: number): void;
}

export interface AvatarHost {
  isMounted(): boolean;
  pop(result?: Uint8Array): void;
}

/** The crop page: loads and recompresses the picked picture; the crop view then works on its bytes. */
export class AvatarViewModel extends ChangeNotifier {
  private _loadFailed = false;
  private _imageBytes: Uint8Array | null = null;

  constructor(
    readonly path: string,
    private readonly _deps: AvatarDeps,
  ) {
    super();
  }

  get loadFailed(): boolean {
    return this._loadFailed;
  }
  get imageBytes(): Uint8Array | null {
    return this._imageBytes;
  }

  async preprocessImage(host: AvatarHost): Promise<void> {
    try {
      const bytes = await this._deps.compress(await this._deps.read(this.path), LOAD_QUALITY);
      // A page closed during loading also takes the throw, and the catch block then returns before
      // it changes any state or shows an error.
      if (!bytes || !host.isMounted()) throw new Error(T.imageCompressFailed);
      this._imageBytes = bytes;
      this.notifyListeners();
    } catch (error) {
      logDebug('AvatarPage: loading the picture failed:', error);
      if (!host.isMounted()) return;
      this._loadFailed = true;
      this.notifyListeners();
      this._deps.overlay.error(T.imageLoadFailedChooseAnother);
      // The user may leave during the two seconds, so the page is checked again when the timer
      // fires; otherwise the pop could close a different page.
      this._deps.schedule(() => {
        if (host.isMounted()) host.pop();
      }, CLOSE_AFTER_FAILURE_MS);
    }
  }

  /** The confirm button: the cropped picture, or nothing when the crop gave none. */
  async crop(host: AvatarHost, cropped: () => Promise<Uint8Array | null>): Promise<void> {
    this._deps.overlay.loading(T.imageProcessing);
    let bytes: Uint8Array | null = null;
    try {
      bytes = await cropped();
    } catch (error) {
      logDebug('AvatarPage: cropping failed:', error);
    }
    // Reached after a failed crop too, since the catch above swallows the error, so the loading
    // overlay is gone before the page pops.
    this._deps.overlay.dismiss();
    if (!bytes) return host.pop();
    if (host.isMounted()) host.pop(bytes);
  }
}
