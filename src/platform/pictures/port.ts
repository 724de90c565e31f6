export type PictureSource = 'gallery' | 'camera';

/** A picture the user picked or took, as bytes the app can crop, compress and upload. */
export interface PickedPicture {
  blob: Blob;
  /** Such as "image/jpeg"; empty when the platform did not say. */
  mimeType: string;
}

export type PictureResult =
  | { status: 'ok'; picture: PickedPicture }
  /** The user closed the picker or the camera without a picture. */
  | { status: 'cancelled' }
  /** The system refused the camera or photo permission. */
  | { status: 'denied' }
  | { status: 'failed'; message: string }
  /** Nothing on this platform can take a picture from that source. */
  | { status: 'unavailable' };

export interface PicturesPort {
  /** One picture from the gallery or the camera; never throws. */
  pick(source: PictureSource): Promise<PictureResult>;
}
