/*
 * Takes a photo or picks one from the gallery through the Capacitor camera plugin and returns its
 * bytes as a blob. `pick` passes the plugin's result to `read`, which fetches the bytes, and
 * whatever throws on the way goes to `outcome`, which turns it into a status. So callers get a
 * result to switch on and need no catch of their own.
 */
import { Camera, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import type { PictureResult, PicturesPort } from './port';

const CANCELLED = new Set<string>([CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]);
const DENIED = new Set<string>([CameraErrorCode.CameraPermissionDenied, CameraErrorCode.GalleryPermissionDenied]);
const UNAVAILABLE = new Set<string>([CameraErrorCode.NoCameraAvailable]);

/** Full quality: the app compresses once itself, after cropping. */
const FULL_QUALITY = 100;

async function read(result: MediaResult | undefined): Promise<PictureResult> {
  // `webPath` can be fetched as it is; a bare `uri` must first become an address the WebView can
  // load. With neither, there is no picture and the result counts as cancelled.
  const path = result?.webPath ?? (result?.uri ? Capacitor.convertFileSrc(result.uri) : null);
  if (!path) return { status: 'cancelled' };
  const response = await fetch(path);
  if (!response.ok) return { status: 'failed', message: `reading the picture gave HTTP ${response.status}` };
  const blob = await response.blob();
  return { status: 'ok', picture: { blob, mimeType: blob.type } };
}

/**
 * Only a string `code` found in one of the three sets gets its own status; any other error becomes
 * "failed" with its message.
 */
function outcome(error: unknown): PictureResult {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string') {
    if (CANCELLED.has(code)) return { status: 'cancelled' };
    if (DENIED.has(code)) return { status: 'denied' };
    if (UNAVAILABLE.has(code)) return { status: 'unavailable' };
  }
  return { status: 'failed', message: error instanceof Error ? error.message : String(error) };
}

export const nativePictures = {
  async pick(source) {
    try {
      if (source === 'camera') {
        // The outer `await` keeps a rejected fetch inside this `try`; returning the bare promise
        // would let it escape `outcome`.
        return await read(await Camera.takePhoto({ quality: FULL_QUALITY, editable: 'no', correctOrientation: true }));
      }
      const picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        quality: FULL_QUALITY,
      });
      // An empty list gives undefined here, which `read` reports as cancelled.
      return await read(picked.results[0]);
    } catch (error) {
      return outcome(error);
    }
  },
} satisfies PicturesPort;
