/*
 * Checks the placement arithmetic of `watermarkBox` with the detail page's style, on plain numbers
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { watermarkBox } from '../../common/utils/picture_watermark';
import { DETAIL_WATERMARK } from './detail_capture';

describe('watermarkBox', () => {
  it('ends the logo-and-name block 40 pixels from the right and bottom edges, with the plate around it', () => {
    // Here name.x is 1170 - 40 - 120 = 1010 and logo.x is 1010 - 12 - 80 = 918; the name's offset
    // of 25 is (80 - 30) / 2.
    const box = watermarkBox(DETAIL_WATERMARK, 1170, 2532, 80, 120, 30);
    expect(box.name.x + 120).toBe(1170 - 40);
    expect(box.logo.y + box.logo.height).toBe(2532 - 40);
    // The name is centred on the logo's height, 12 to its right.
    expect([box.name.x - (box.logo.x + box.logo.width), box.name.y - box.logo.y]).toEqual([12, 25]);
    expect(box.plate).toEqual({ x: box.logo.x - 18, y: box.logo.y - 12, width: 80 + 12 + 120 + 36, height: 80 + 24 });
  });
});
