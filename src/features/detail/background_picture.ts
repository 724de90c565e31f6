/** The longer side of a stored background: sharp on a phone, small enough for the app's own store. */
export const MAX_BACKGROUND_SIDE = 1600;
const JPEG_QUALITY = 0.85;

/** The size a picture of `width` × `height` is stored at: never enlarged, the longer side at most `max`. */
export function scaledSize(width: number, height: number, max = MAX_BACKGROUND_SIDE): { width: number; height: number } {
  const longer = Math.max(width, height);
  if (longer <= max) return { width, height };
  const factor = max / longer;
  return { width: Math.max(1, Math.round(width * factor)), height: Math.max(1, Math.round(height * factor)) };
}

/**
 * Decodes a picked picture and writes it again as a JPEG of at most `MAX_BACKGROUND_SIDE` pixels.
 * Throws when the bytes are no picture the platform can decode, so nothing is replaced by them.
 */
export async function prepareBackgroundPicture(picture: Blob): Promise<Blob> {
  const bitmap = await createImageBitmap(picture);
  try {
    if (bitmap.width === 0 || bitmap.height === 0) throw new Error('empty picture');
    const { width, height } = scaledSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', JPEG_QUALITY),
    );
  } finally {
    bitmap.close();
  }
}
