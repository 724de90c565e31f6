import { Global } from '../../global';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { MarketOpenError, appMarketPort } from '../../platform/app_market';
import { defaultMarketLink, marketLinkFor } from '../../platform/app_market/market_links';
import { APP_ID } from '../values/app_config';
import { logDebug } from './logger';

// The date helpers live in one module; they are part of this set of shared helpers too.
export * from './date_util';

/** A call with an argument outside what it accepts. */
export class ArgumentError extends RangeError {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}

// ---------------------------------------------------------------------------------------------
// Chance

/** True with a chance of `rate` percent (0 … 100). */
export function shouldExecute(rate: number): boolean {
  if (!(rate >= 0 && rate <= 100)) throw new ArgumentError('概率百分比必须在 0 到 100 之间');
  return rate > Math.random() * 100;
}

// ---------------------------------------------------------------------------------------------
// Pictures

/** The compressor's least width and least height. */
export const COMPRESS_MIN_SIDE = 500;

/**
 * Target size of a compressed picture: scaled down, aspect ratio kept, until one side reaches
 * the least size; a picture already below it in either direction keeps its size.
 */
export function compressedSize(width: number, height: number, min = COMPRESS_MIN_SIDE): { width: number; height: number } {
  const scale = Math.min(1, Math.max(min / width, min / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

type DrawingCanvas = OffscreenCanvas | HTMLCanvasElement;

function makeCanvas(width: number, height: number): DrawingCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function encodeJpeg(canvas: DrawingCanvas, quality: number): Promise<Blob | null> {
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
}

/**
 * The picture re-encoded as JPEG at `quality` (1 … 100), turned upright by its own orientation
 * data and without its metadata (a canvas carries none). Null when the encoder gives nothing;
 * a picture that cannot be decoded rejects with the decoder's error.
 */
export async function compressImage(bytes: Uint8Array, quality: number): Promise<Uint8Array | null> {
  const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
  try {
    const { width, height } = compressedSize(bitmap.width, bitmap.height);
    const canvas = makeCanvas(width, height);
    const context = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (!context) return null;
    // JPEG has no transparency: a transparent picture would otherwise turn black.
    context.fillStyle = '#FFFFFF';
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    const blob = await encodeJpeg(canvas, Math.min(100, Math.max(1, quality)) / 100);
    if (!blob || blob.size === 0) return null;
    return new Uint8Array(await blob.arrayBuffer());
  } finally {
    bitmap.close();
  }
}

// ---------------------------------------------------------------------------------------------
// App market

async function tryOpen(uri: string): Promise<boolean> {
  try {
    return await appMarketPort().open(uri);
  } catch (error) {
    logDebug(`AppMarket: opening ${uri} failed:`, error);
    return false;
  }
}

/**
 * Opens the market link of the brand; when no app takes it, the default link. Rejects with
 * `MarketOpenError` when neither was taken.
 */
export async function openMarketFromBrand(brand: string, pkg: string): Promise<void> {
  const link = marketLinkFor(brand, pkg);
  logDebug('uri is : ' + link);
  if (await tryOpen(link)) return;
  const fallback = defaultMarketLink(pkg);
  if (fallback !== link) {
    logDebug(`AppMarket: ${link} was not taken; falling back to ${fallback}`);
    if (await tryOpen(fallback)) return;
  }
  logDebug(`AppMarket: no app took ${fallback}`);
  throw new MarketOpenError(`no app opened ${link}`);
}

/** Opens the page of `appPkg` (the app itself when not given) in the phone maker's market. */
export async function launchStore(options: { appPkg?: string } = {}): Promise<void> {
  const brand = await HomeWidgetUtil.instance.getAndroidBrand();
  if (!brand) {
    logDebug('AppMarket: the phone brand is unknown; nothing opened');
    throw new MarketOpenError('the phone brand is unknown');
  }
  // Before start-up has read the package information the build's own id stands in.
  const pkg = options.appPkg ?? (Global.packageInfo.packageName || APP_ID);
  await openMarketFromBrand(brand, pkg);
}

// ---------------------------------------------------------------------------------------------
// Customer service

/** WeChat Work corporation id and customer-service link, build-time settings. */
export const WECHAT_WORK_CORP_ID: string = import.meta.env.VITE_WECHAT_WORK_CORP_ID ?? '';
export const WECHAT_CUSTOMER_SERVICE_URL: string = import.meta.env.VITE_WECHAT_CUSTOMER_SERVICE_URL ?? '';

/** Opens the customer-service chat; the caller checks that WeChat is installed. Not waited for. */
export function openWeChatCustomerService(): void {
  void Global.weChatSdk
    .openCustomerService(WECHAT_WORK_CORP_ID, WECHAT_CUSTOMER_SERVICE_URL)
    .then((result) => {
      if (result.status !== 'ok') logDebug('WeChat customer service not opened:', result);
    })
    .catch((error: unknown) => logDebug('WeChat customer service failed:', error));
}
