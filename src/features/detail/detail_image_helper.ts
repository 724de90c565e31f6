import { logDebug } from '../../common/utils/logger';
import { Overlay } from '../../common/utils/overlay';
import { StorageUtil } from '../../common/utils/storage';
import { textKey, type StoreKey } from '../../common/values/storage_keys';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import { filesPort, type FilesPort } from '../../platform/files';
import { permissionsPort, type PermissionsPort } from '../../platform/permissions';
import { picturesPort, type PicturesPort } from '../../platform/pictures';
import { prepareBackgroundPicture } from './background_picture';
import { registerReset } from '../../common/utils/reset_registry';

/** Key of the path of an entry's own background picture. */
export function backgroundImageKey(dateId: number): StoreKey<string> {
  return textKey(`date_bg_image_${dateId}`);
}

export function backgroundFileName(dateId: number): string {
  return `${dateId}_bg.jpg`;
}

export const BACKGROUND_FAILED_TEXT = '背景替换失败！';
export const PERMISSION_TITLE = '设置背景';
export const PERMISSION_TEXT = '设置背景需要使用存储等权限';
export const PERMISSION_DENIED_TEXT = '权限被禁用，请前往系统设置开启权限';
/** The settings page opens this long after the refusal toast appeared. */
const SETTINGS_AFTER_TOAST_MS = 2000;

export interface DetailImageDeps {
  store: Pick<StorageUtil, 'getString' | 'setString' | 'remove'>;
  files: FilesPort;
  pictures: PicturesPort;
  permissions: PermissionsPort;
  /** Decodes and scales a picked picture; throws when it is no picture it can read. */
  prepare: (picture: Blob) => Promise<Blob>;
  /** Explains why the permission is asked; completes when closed. */
  explainPermission: () => Promise<void>;
  schedule: (run: () => void, ms: number) => void;
}

function defaultDeps(): DetailImageDeps {
  return {
    store: StorageUtil.instance,
    files: filesPort(),
    pictures: picturesPort(),
    permissions: permissionsPort(),
    prepare: prepareBackgroundPicture,
    explainPermission: () =>
      showMyDialog(PERMISSION_TEXT, () => undefined, {
        title: PERMISSION_TITLE,
        submitButtonText: '确定',
        needCancelButton: false,
        barrierDismissible: false,
      }),
    schedule: (run, ms) => void setTimeout(run, ms),
  };
}

let depsOverride: DetailImageDeps | null = null;

/** The address to draw a stored file from; a file address carries a version so a new picture is not served from the cache. */
function freshUrl(url: string, version: number): string {
  if (url.startsWith('data:') || url.startsWith('blob:')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}v=${version}`;
}

/** An entry's own background picture: choosing it, keeping it in the documents directory, loading it again. */
export const DetailImageHelper = {
  setDepsForTests(deps: DetailImageDeps | null): void {
    depsOverride = deps;
  },

  deps(): DetailImageDeps {
    return depsOverride ?? defaultDeps();
  },

  /**
   * Calls back (address, true) when the stored picture still exists, (null, false) otherwise; a
   * stale key is left in the store.
   */
  loadBackgroundImage(dateId: number, onLoaded: (image: string | null, isCustom: boolean) => void): void {
    const deps = DetailImageHelper.deps();
    const path = deps.store.getString(backgroundImageKey(dateId));
    if (path === null) {
      onLoaded(null, false);
      return;
    }
    deps.schedule(() => {
      void (async () => {
        try {
          const url = (await deps.files.exists(path)) ? await deps.files.displayUrl(path) : null;
          onLoaded(url === null ? null : freshUrl(url, Date.now()), url !== null);
        } catch (error) {
          logDebug('DetailImageHelper: background not loaded: ', error);
          onLoaded(null, false);
        }
      })();
    }, 0);
  },

  /** Asks for the photos permission where needed, then lets the user pick a picture. */
  async changeBgImage(dateId: number, onSelected: (image: string) => void, onError: (message: string) => void): Promise<void> {
    const deps = DetailImageHelper.deps();
    // The photos permission is what Android calls the storage permission before SDK 33.
    const kind = 'photos';
    let status = await deps.permissions.status(kind).catch(() => 'denied' as const);
    if (status !== 'granted' && status !== 'limited') {
      await deps.explainPermission();
      status = await deps.permissions.request(kind).catch(() => 'denied' as const);
      if (status !== 'granted' && status !== 'limited') {
        Overlay.toast(PERMISSION_DENIED_TEXT, { mask: true });
        deps.schedule(() => void deps.permissions.openAppSettings(), SETTINGS_AFTER_TOAST_MS);
        return;
      }
    }
    await DetailImageHelper.selectImage(dateId, onSelected, onError);
  },

  /**
   * Picks one picture and makes it the entry's background. The picture is decoded and scaled
   * before anything is replaced, so a picture that cannot be read, or a write that fails, keeps
   * the old background and reports the failure.
   */
  async selectImage(dateId: number, onSelected: (image: string) => void, onError: (message: string) => void): Promise<void> {
    const deps = DetailImageHelper.deps();
    const picked = await deps.pictures.pick('gallery');
    if (picked.status === 'cancelled') return;
    if (picked.status !== 'ok') {
      logDebug('DetailImageHelper: no picture: ', picked);
      onError(BACKGROUND_FAILED_TEXT);
      return;
    }
    try {
      const prepared = await deps.prepare(picked.picture.blob);
      const target = await deps.files.documentsPath(backgroundFileName(dateId));
      await deps.files.write(target, prepared);
      const url = await deps.files.displayUrl(target);
      if (url === null) throw new Error('the written picture cannot be read back');
      onSelected(freshUrl(url, Date.now()));
      await deps.store.setString(backgroundImageKey(dateId), target);
    } catch (error) {
      logDebug('DetailImageHelper: background not replaced: ', error);
      onError(BACKGROUND_FAILED_TEXT);
    }
  },

  /** Back to the built-in picture: the key goes, the file stays for the next picture to overwrite. */
  resetBackground(dateId: number): void {
    void DetailImageHelper.deps()
      .store.remove(backgroundImageKey(dateId))
      .catch((error: unknown) => logDebug('DetailImageHelper: key not removed: ', error));
  },
};

registerReset(() => DetailImageHelper.setDepsForTests(null));
