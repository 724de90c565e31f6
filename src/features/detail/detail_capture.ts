import { toCanvas } from 'html-to-image';
import { TEXT_FONT_FAMILY } from '../../common/values/font_style';
import { AppColors } from '../../common/values/colors';
import { addWatermark, type WatermarkStyle } from '../../common/utils/picture_watermark';

/** Shared and saved pictures are rendered at three device pixels per point. */
export const CAPTURE_PIXEL_RATIO = 3;

export const DETAIL_WATERMARK: WatermarkStyle = {
  logoWidth: 80,
  logoNameGap: 12,
  edge: 40,
  platePadX: 18,
  platePadY: 12,
  plateRadius: 12,
  plateFill: 'rgba(255, 255, 255, 0.2)',
  nameFont: `bold 36px ${TEXT_FONT_FAMILY}`,
  nameFontPx: 36,
  nameFill: AppColors.darkBlue,
};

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
  return canvasToPng(await addWatermark(canvas, DETAIL_WATERMARK));
}
