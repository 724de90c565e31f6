export type GallerySaveResult =
  /** Where the picture went: a file path natively, the download's file name in a browser. */
  { status: 'ok'; location: string } | { status: 'failed'; message: string };

/** Saving a picture where the user keeps their photos. */
export interface GalleryPort {
  /** Saves PNG bytes under `fileName` (such as "zorvel_1700000000000.png"); never throws. */
  savePng(bytes: Uint8Array, fileName: string): Promise<GallerySaveResult>;
}
