import { describe, expect, it } from 'vitest';
import { watermarkBox } from '../../../common/utils/picture_watermark';
import { ALMANAC_WATERMARK, almanacFileName, almanacShareText } from './almanac_share';

describe('almanac share picture', () => {
  it('places the watermark by its measures', () => {
    const W = 1170;
    const H = 2400;
    const logoHeight = 60;
    const nameWidth = 100;
    const nameHeight = 20;
    const box = watermarkBox(ALMANAC_WATERMARK, W, H, logoHeight, nameWidth, nameHeight);
    // The name ends 30 pixels and the plate 15 pixels from the right edge.
    expect(box.name.x + nameWidth).toBe(W - 30);
    expect(box.plate.x + box.plate.width).toBe(W - 15);
    // The logo's bottom stands 30 and the plate's bottom 20 pixels above the bottom edge.
    expect(box.logo.y + box.logo.height).toBe(H - 30);
    expect(box.plate.y + box.plate.height).toBe(H - 20);
    // The plate reaches 15 pixels beyond the logo on the left and 10 above and below.
    expect(box.logo.x - box.plate.x).toBe(15);
    expect(box.logo.y - box.plate.y).toBe(10);
    expect(box.logo.width).toBe(60);
    expect(box.name.y).toBe(box.logo.y + (logoHeight - nameHeight) / 2);
  });

  it('names the file and the text after the day', () => {
    const day = new Date(2025, 0, 9, 23, 59);
    expect(almanacFileName(day)).toBe('almanac_20250109.png');
    expect(almanacShareText(day, '老黃曆')).toBe('Zorvel - 老黃曆 2025年01月09日');
  });
});
