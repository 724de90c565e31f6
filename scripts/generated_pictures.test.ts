import { Resvg } from '@resvg/resvg-js';
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const ASSETS = join(import.meta.dirname, '..', 'public', 'assets');
/** Side of the small copy each picture is decoded into for comparison. */
const PROBE_PX = 24;

function picturesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return picturesUnder(path);
    return ['.png', '.jpg'].includes(extname(entry.name)) ? [path] : [];
  });
}

/**
 * Decodes a PNG or JPEG into RGBA pixels at PROBE_PX square. The renderer leaves an image it
 * cannot decode out, so a broken file comes back fully transparent.
 */
function decode(path: string): Buffer {
  const mime = path.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  const data = readFileSync(path).toString('base64');
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${PROBE_PX}" height="${PROBE_PX}">` +
    `<image width="${PROBE_PX}" height="${PROBE_PX}" preserveAspectRatio="none" href="data:${mime};base64,${data}"/></svg>`;
  return Buffer.from(new Resvg(svg).render().pixels);
}

/** Distinct RGBA values among the pixels: 1 means a blank (single-colour or empty) picture. */
function distinctColours(pixels: Buffer): number {
  const seen = new Set<number>();
  for (let i = 0; i < pixels.length; i += 4) seen.add(pixels.readUInt32BE(i));
  return seen.size;
}

const files = [...picturesUnder(join(ASSETS, 'icons')), ...picturesUnder(join(ASSETS, 'images'))].sort();
const decoded = new Map(files.map((file) => [relative(ASSETS, file), decode(file)]));

describe('the generated pictures', () => {
  it('include the date icons, the solar-term pictures and the other pictures', () => {
    const names = [...decoded.keys()];
    expect(names.filter((n) => n.startsWith('icons/')).length).toBeGreaterThanOrEqual(145);
    expect(names.filter((n) => n.startsWith('images/24/'))).toHaveLength(24);
    expect(names).toEqual(expect.arrayContaining(['images/splash.png', 'images/detail_background.png', 'images/note_bg2.jpg']));
  });

  it('each decode into a picture that is not blank', () => {
    const blank = [...decoded].filter(([, pixels]) => distinctColours(pixels) < 2).map(([name]) => name);
    expect(blank).toEqual([]);
  });

  it('are pairwise different', () => {
    const byPixels = new Map<string, string[]>();
    for (const [name, pixels] of decoded) {
      const key = pixels.toString('base64');
      byPixels.set(key, [...(byPixels.get(key) ?? []), name]);
    }
    const alike = [...byPixels.values()].filter((names) => names.length > 1);
    expect(alike).toEqual([]);
  });
});
