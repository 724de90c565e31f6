/**
 * Avatar pictures are checked by their container from the first byte to the last,
 * so a picture signature with anything else behind it (a page, a script) is refused.
 */
import { crc32 } from 'node:zlib';

export type PictureType = 'jpg' | 'png' | 'webp';

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Chunks with intact lengths and checksums, IHDR first, image data present, IEND exactly at the end. */
function isWholePng(b: Buffer): boolean {
  if (b.length < 8 || !b.subarray(0, 8).equals(PNG_SIGNATURE)) return false;
  let off = 8;
  let first = true;
  let sawData = false;
  while (off + 12 <= b.length) {
    const length = b.readUInt32BE(off);
    const type = b.toString('latin1', off + 4, off + 8);
    const end = off + 12 + length;
    if (!/^[A-Za-z]{4}$/.test(type) || end > b.length) return false;
    if (crc32(b.subarray(off + 4, off + 8 + length)) !== b.readUInt32BE(off + 8 + length)) return false;
    if (first && (type !== 'IHDR' || length !== 13)) return false;
    first = false;
    if (type === 'IDAT') sawData = true;
    if (type === 'IEND') return length === 0 && end === b.length && sawData;
    off = end;
  }
  return false;
}

/** Segments from SOI through the scans to EOI, which must be the last two bytes. */
function isWholeJpeg(b: Buffer): boolean {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return false;
  let off = 2;
  let sawScan = false;
  while (off + 1 < b.length) {
    if (b[off] !== 0xff) return false;
    while (off + 1 < b.length && b[off + 1] === 0xff) off++; // fill bytes
    const marker = b[off + 1];
    if (marker === undefined) return false;
    if (marker === 0xd9) return sawScan && off + 2 === b.length;
    if ((marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      off += 2;
      continue;
    }
    if (off + 4 > b.length) return false;
    const length = b.readUInt16BE(off + 2);
    if (length < 2 || off + 2 + length > b.length) return false;
    off += 2 + length;
    if (marker === 0xda) {
      sawScan = true;
      // Entropy-coded data runs to the next marker that is neither a stuffed 0xFF00 nor a restart.
      while (off + 1 < b.length && !(b[off] === 0xff && b[off + 1] !== 0x00 && (b[off + 1] < 0xd0 || b[off + 1] > 0xd7))) off++;
    }
  }
  return false;
}

/** A RIFF file of WEBP chunks whose sizes add up exactly to the file, starting with an image chunk. */
function isWholeWebp(b: Buffer): boolean {
  if (b.length < 20 || b.toString('latin1', 0, 4) !== 'RIFF' || b.toString('latin1', 8, 12) !== 'WEBP') return false;
  if (b.readUInt32LE(4) !== b.length - 8) return false;
  if (!['VP8 ', 'VP8L', 'VP8X'].includes(b.toString('latin1', 12, 16))) return false;
  let off = 12;
  while (off + 8 <= b.length) {
    const size = b.readUInt32LE(off + 4);
    off += 8 + size + (size % 2);
    if (off > b.length) return false;
  }
  return off === b.length;
}

/** The picture's type when the bytes are one whole JPEG, PNG or WebP; null otherwise. */
export function wholePictureType(bytes: Buffer): PictureType | null {
  if (isWholePng(bytes)) return 'png';
  if (isWholeJpeg(bytes)) return 'jpg';
  if (isWholeWebp(bytes)) return 'webp';
  return null;
}

const CLAIMS: Record<string, PictureType> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/jpg': 'jpg', 'image/webp': 'webp' };

/** Whether the part's declared type allows `type`: a picture type must match; an untyped blob is judged by its bytes. */
export function claimAllows(mimetype: string | undefined, type: PictureType): boolean {
  const claim = (mimetype ?? '').split(';')[0].trim().toLowerCase();
  if (claim === '' || claim === 'application/octet-stream') return true;
  return CLAIMS[claim] === type;
}

export const PICTURE_MIME: Record<PictureType, string> = { png: 'image/png', jpg: 'image/jpeg', webp: 'image/webp' };
