import { formatDatePattern } from '../../../common/utils/date_util';
import { TEXT_FONT_FAMILY } from '../../../common/values/font_style';
import { defaultShareAnchor, sharePort, type ShareOutcome } from '../../../platform/share';
import { tempFilesPort } from '../../../platform/files';

/** The picture is drawn at three device pixels per point. */
export const ALMANAC_CAPTURE_PIXEL_RATIO = 3;
export const APP_DISPLAY_NAME = 'Zorvel';
const LOGO_ASSET = `${import.meta.env.BASE_URL}assets/images/logo-216.png`;

// The watermark's measures, in pixels of the captured picture.
const LOGO_WIDTH = 60;
const LOGO_NAME_GAP = 10;
const EDGE = 30;
const PLATE_PAD_X = 15;
const PLATE_PAD_Y = 10;
const PLATE_RADIUS = 10;
const NAME_FONT = `700 28px ${TEXT_FONT_FAMILY}`;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface AlmanacWatermark {
  logo: Box;
  name: { x: number; y: number };
  plate: Box;
}

/**
 * Where the logo (`logoHeight` at width 60), the name (`nameWidth` by
 * `nameHeight`) and their plate go on a picture of `width` by `height`: the
 * name ends 30 pixels from the right, the logo 30 pixels above the bottom.
 */
export function almanacWatermark(
  width: number,
  height: number,
  logoHeight: number,
  nameWidth: number,
  nameHeight: number,
): AlmanacWatermark {
  const x = width - (LOGO_WIDTH + LOGO_NAME_GAP + nameWidth) - EDGE;
  const y = height - logoHeight - EDGE;
  return {
    logo: { x, y, width: LOGO_WIDTH, height: logoHeight },
    name: { x: x + LOGO_WIDTH + LOGO_NAME_GAP, y: y + (logoHeight - nameHeight) / 2 },
    plate: {
      x: x - PLATE_PAD_X,
      y: y - PLATE_PAD_Y,
      width: LOGO_WIDTH + LOGO_NAME_GAP + nameWidth + 2 * PLATE_PAD_X,
      height: logoHeight + 2 * PLATE_PAD_Y,
    },
  };
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image not loaded: ${src}`));
    image.src = src;
  });
}

/** A copy of `source`, the same size, with the logo and the app's name on a white plate at the bottom right. */
export async function addAlmanacWatermark(source: HTMLCanvasElement): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = source.width;
  canvas.height = source.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(source, 0, 0);

  const logo = await loadImage(LOGO_ASSET);
  const logoHeight = logo.naturalWidth > 0 ? (LOGO_WIDTH * logo.naturalHeight) / logo.naturalWidth : LOGO_WIDTH;
  ctx.font = NAME_FONT;
  ctx.textBaseline = 'top';
  const metrics = ctx.measureText(APP_DISPLAY_NAME);
  const nameHeight = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent || 28;
  const box = almanacWatermark(canvas.width, canvas.height, logoHeight, metrics.width, nameHeight);

  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  ctx.beginPath();
  ctx.roundRect(box.plate.x, box.plate.y, box.plate.width, box.plate.height, PLATE_RADIUS);
  ctx.fill();
  ctx.globalAlpha = 0.7;
  ctx.drawImage(logo, box.logo.x, box.logo.y, box.logo.width, box.logo.height);
  ctx.globalAlpha = 1;
  ctx.fillStyle = 'rgba(0, 0, 0, 0.87)';
  ctx.fillText(APP_DISPLAY_NAME, box.name.x, box.name.y);
  return canvas;
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export function almanacFileName(day: Date): string {
  return `almanac_${formatDatePattern(day, 'yyyyMMdd', 'zh-CN')}.png`;
}

/** "Zorvel - 老黄历 2025年01月29日" in the page's script. */
export function almanacShareText(day: Date, almanacTitle: string): string {
  return `${APP_DISPLAY_NAME} - ${almanacTitle} ${formatDatePattern(day, 'yyyy年MM月dd日', 'zh-CN')}`;
}

/**
 * Draws `node` (the page body without the app bar) at three times scale with
 * the watermark, writes it to the temporary directory and opens the share
 * sheet. None when no picture came out (the button then does nothing);
 * rendering, file and share failures throw.
 */
export async function shareAlmanacPicture(node: HTMLElement, day: Date, almanacTitle: string): Promise<ShareOutcome | null> {
  // The drawing library is needed only once someone shares.
  const { toCanvas } = await import('html-to-image');
  const captured = await toCanvas(node, { pixelRatio: ALMANAC_CAPTURE_PIXEL_RATIO, cacheBust: false });
  const png = await toPng(await addAlmanacWatermark(captured));
  if (!png || png.size === 0) return null;
  const file = await tempFilesPort().write(almanacFileName(day), png);
  const outcome = await sharePort().share({
    text: almanacShareText(day, almanacTitle),
    files: [{ uri: file.uri, name: file.name, mimeType: file.mimeType }],
    anchor: defaultShareAnchor(window.innerWidth),
  });
  if (outcome.status === 'failed') throw new Error(outcome.message);
  return outcome;
}
