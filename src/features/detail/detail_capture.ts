import { toCanvas } from 'html-to-image';
import { TEXT_FONT_FAMILY } from '../../common/values/font_style';
import { AppColors } from '../../common/values/colors';

/** Shared and saved pictures are rendered at three device pixels per point. */
export const CAPTURE_PIXEL_RATIO = 3;
export const LOGO_ASSET = `${import.meta.env.BASE_URL}assets/images/logo-216.png`;
export const APP_NAME = 'Zorvel';

// The watermark's measures, in pixels of the captured picture.
const LOGO_WIDTH = 80;
const LOGO_NAME_GAP = 12;
const EDGE = 40;
const NAME_FONT_PX = 36;
const NAME_COLOUR = AppColors.darkBlue;
const PLATE_PAD_X = 18;
const PLATE_PAD_Y = 12;
const PLATE_RADIUS = 12;

export interface WatermarkBox {
  logo: { x: number; y: number; width: number; height: number };
  name: { x: number; y: number };
  plate: { x: number; y: number; width: number; height: number };
}

/**
 * Where the logo, the name and the plate behind them go on a picture of `width` × `height`,
 * for a logo of `logoHeight` (at width 80) and a name `nameWidth` wide and `nameHeight` high:
 * the block ends 40 pixels from the right and from the bottom edge.
 */
export function watermarkBox(width: number, height: number, logoHeight: number, nameWidth: number, nameHeight: number): WatermarkBox {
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

/** Draws the logo-and-name watermark on a copy of `source`, the same size. */
export async function addWatermark(source: HTMLCanvasElement): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = source.width;
  canvas.height = source.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(source, 0, 0);

  const logo = await loadImage(LOGO_ASSET);
  const logoHeight = logo.naturalWidth > 0 ? (LOGO_WIDTH * logo.naturalHeight) / logo.naturalWidth : LOGO_WIDTH;
  ctx.font = `bold ${NAME_FONT_PX}px ${TEXT_FONT_FAMILY}`;
  ctx.textBaseline = 'top';
  const metrics = ctx.measureText(APP_NAME);
  const nameHeight = metrics.actualBoundingBoxDescent + metrics.actualBoundingBoxAscent || NAME_FONT_PX;
  const box = watermarkBox(canvas.width, canvas.height, logoHeight, metrics.width, nameHeight);

  ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.beginPath();
  ctx.roundRect(box.plate.x, box.plate.y, box.plate.width, box.plate.height, PLATE_RADIUS);
  ctx.fill();
  ctx.globalAlpha = 0.7;
  ctx.drawImage(logo, box.logo.x, box.logo.y, box.logo.width, box.logo.height);
  ctx.globalAlpha = 1;
  ctx.fillStyle = NAME_COLOUR;
  ctx.fillText(APP_NAME, box.name.x, box.name.y);
  return canvas;
}

function canvasToPng(canvas: HTMLCanvasElement): Promise<Uint8Array> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => {
      if (!blob) {
        reject(new Error('the picture could not be encoded'));
        return;
      }
      blob.arrayBuffer().then((bytes) => resolve(new Uint8Array(bytes)), reject);
    }, 'image/png'),
  );
}

/** The capture area rendered at three times scale, watermarked, as PNG bytes. */
export async function captureDetailPicture(node: HTMLElement): Promise<Uint8Array> {
  const canvas = await toCanvas(node, {
    pixelRatio: CAPTURE_PIXEL_RATIO,
    cacheBust: false,
    // The controls are faded out before the capture; leave them out of the picture as well.
    filter: (element) => !(element instanceof HTMLElement && element.dataset.captureSkip === 'true'),
  });
  return canvasToPng(await addWatermark(canvas));
}
