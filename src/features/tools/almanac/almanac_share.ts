import { formatDatePattern } from '../../../common/utils/date_util';
import { TEXT_FONT_FAMILY } from '../../../common/values/font_style';
import { defaultShareAnchor, sharePort, type ShareOutcome } from '../../../platform/share';
import { tempFilesPort } from '../../../platform/files';
import { APP_NAME } from '../../../common/values/app_config';
import { addWatermark, type WatermarkStyle } from '../../../common/utils/picture_watermark';

/** The picture is drawn at three device pixels per point. */
export const ALMANAC_CAPTURE_PIXEL_RATIO = 3;

export const ALMANAC_WATERMARK: WatermarkStyle = {
  logoWidth: 60,
  logoNameGap: 10,
  edge: 30,
  platePadX: 15,
  platePadY: 10,
  plateRadius: 10,
  plateFill: 'rgba(255, 255, 255, 0.85)',
  nameFont: `700 28px ${TEXT_FONT_FAMILY}`,
  nameFontPx: 28,
  nameFill: 'rgba(0, 0, 0, 0.87)',
};

function toPng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

export function almanacFileName(day: Date): string {
  return `almanac_${formatDatePattern(day, 'yyyyMMdd', 'zh-CN')}.png`;
}

/** "Zorvel - 老黄历 2025年01月29日" in the page's script. */
export function almanacShareText(day: Date, almanacTitle: string): string {
  return `${APP_NAME} - ${almanacTitle} ${formatDatePattern(day, 'yyyy年MM月dd日', 'zh-CN')}`;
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
  const png = await toPng(await addWatermark(captured, ALMANAC_WATERMARK));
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
