import { APP_NAME } from '../values/app_config';

export const LOGO_ASSET = `${import.meta.env.BASE_URL}assets/images/logo-216.png`;

/** A watermark's measures, in pixels of the captured picture, and its colours. */
export interface WatermarkStyle {
  logoWidth: number;
  logoNameGap: number;
  /** Distance of the logo-and-name block from the right and bottom edges. */
  edge: number;
  platePadX: number;
  platePadY: number;
  plateRadius: number;
  plateFill: string;
  nameFont: string;
  /** Used when the canvas cannot measure the name's height. */
  nameFontPx: number;
  nameFill: string;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface WatermarkBox {
  logo: Box;
  name: { x: number; y: number };
  plate: Box;
}

/**
 * Where the logo (`logoHeight` high at the style's width), the name (`nameWidth` by
 * `nameHeight`) and the plate behind them go on a picture of `width` × `height`:
 * the block ends the style's edge from the right and from the bottom.
 */
export function watermarkBox(
  style: WatermarkStyle,
  width: number,
  height: number,
  logoHeight: number,
  nameWidth: number,
  nameHeight: number,
): WatermarkBox {
  const blockWidth = style.logoWidth + style.logoNameGap + nameWidth;
  const x = width - blockWidth - style.edge;
  const y = height - logoHeight - style.edge;
  return {
    logo: { x, y, width: style.logoWidth, height: logoHeight },
    name: { x: x + style.logoWidth + style.logoNameGap, y: y + (logoHeight - nameHeight) / 2 },
    plate: {
      x: x - style.platePadX,
      y: y - style.platePadY,
      width: blockWidth + 2 * style.platePadX,
      height: logoHeight + 2 * style.platePadY,
    },
  };
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image not loaded: ${src}`));
    image.src = src;
  });
}

/** A copy of `source`, the same size, with the logo and the app's name on a plate at the bottom right. */
export async function addWatermark(source: HTMLCanvasElement, style: WatermarkStyle): Promise<HTMLCanvasElement> {
  const canvas = document.createElement('canvas');
  canvas.width = source.width;
  canvas.height = source.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.drawImage(source, 0, 0);

  const logo = await loadImage(LOGO_ASSET);
  const logoHeight = logo.naturalWidth > 0 ? (style.logoWidth * logo.naturalHeight) / logo.naturalWidth : style.logoWidth;
  ctx.font = style.nameFont;
  ctx.textBaseline = 'top';
  const metrics = ctx.measureText(APP_NAME);
  const nameHeight = metrics.actualBoundingBoxAscent + metrics.actualBoundingBoxDescent || style.nameFontPx;
  const box = watermarkBox(style, canvas.width, canvas.height, logoHeight, metrics.width, nameHeight);

  ctx.fillStyle = style.plateFill;
  ctx.beginPath();
  ctx.roundRect(box.plate.x, box.plate.y, box.plate.width, box.plate.height, style.plateRadius);
  ctx.fill();
  ctx.globalAlpha = 0.7;
  ctx.drawImage(logo, box.logo.x, box.logo.y, box.logo.width, box.logo.height);
  ctx.globalAlpha = 1;
  ctx.fillStyle = style.nameFill;
  ctx.fillText(APP_NAME, box.name.x, box.name.y);
  return canvas;
}
