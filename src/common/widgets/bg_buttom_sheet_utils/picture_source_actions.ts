import { logDebug } from '../../utils/logger';

export const PICTURE_SOURCE_HEADING = '选择头像';
export const GALLERY_TEXT = '从相册选择照片';
export const CAMERA_TEXT = '拍照';

/** A source callback; it may go on working after the sheet has closed. */
export type PictureSourceCallback = () => void | Promise<unknown>;

/** Starts the chosen callback, then closes the sheet, whether the callback failed or is still running. */
export function runThenClose(sheet: { close(): void }, callback: PictureSourceCallback): void {
  try {
    const running = callback();
    if (running instanceof Promise) running.catch((error: unknown) => logDebug('BgButtonSheetUtils: the picture callback failed:', error));
  } catch (error) {
    logDebug('BgButtonSheetUtils: the picture callback failed:', error);
  } finally {
    sheet.close();
  }
}

/**
 * The sheet's one choice: the first tap runs its callback and closes the sheet; a second tap
 * (a double tap, or the other entry while the sheet slides away) runs nothing.
 */
export function firstChoiceOnly(sheet: { close(): void }): (callback: PictureSourceCallback) => void {
  let chosen = false;
  return (callback) => {
    if (chosen) return;
    chosen = true;
    runThenClose(sheet, callback);
  };
}
