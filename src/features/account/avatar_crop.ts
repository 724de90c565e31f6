/** The pixel rectangle of the source picture that the crop window covers. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The picture cut to `area` as a square PNG; the circle is the page's window, the file stays square. */
export async function cropPicture(bytes: Uint8Array, area: CropArea): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]));
  try {
    const side = Math.max(1, Math.round(Math.min(area.width, area.height)));
    const canvas = document.createElement('canvas');
    canvas.width = side;
    canvas.height = side;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    return blob ? new Uint8Array(await blob.arrayBuffer()) : null;
  } finally {
    bitmap.close();
  }
}
