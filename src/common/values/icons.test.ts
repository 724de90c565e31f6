/*
 * Guards the numbered icon table, the chooser groups built over the same numbers, and the image
 * files both rely on. Expected numbers are written out again here as ranges, independently of the
 * table's own code, so a shifted range shows up as a difference. The file checks read the public
 * folder from disk, which ties these cases to the project's folder layout.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppIcons, glyphClassAndText, materialGlyph, phosphorGlyph, sameGlyph } from './icons';

/**
 * Three levels up from this folder is the project root, whatever directory the tests are started
 * from.
 */
const PUBLIC_DIR = join(import.meta.dirname, '..', '..', '..', 'public');

/**
 * Both ends are included: 1 to 6 gives six numbers, hence the added one.
 */
function span(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

describe('AppIcons.appIconMap', () => {
  it('holds the 146 numbers in table order, without 64', () => {
    // The spans hold 6, 8, 12, 12, 9, 48, 33 and 18 numbers, 146 in all. Their order is the map's
    // insertion order, which is not numeric.
    const expected = [
      ...span(1, 6),
      ...span(1001, 1008),
      ...span(1101, 1112),
      ...span(1201, 1212),
      ...span(7, 15),
      ...span(16, 63),
      ...span(65, 97),
      ...span(98, 115),
    ];
    expect([...AppIcons.appIconMap.keys()]).toEqual(expected);
    expect(AppIcons.appIconMap.size).toBe(146);
    expect(AppIcons.appIconMap.has(64)).toBe(false);
  });

  it('draws 1 to 6 as coloured glyphs of the two fonts', () => {
    const glyphs = span(1, 6).map((n) => AppIcons.appIconMap.get(n));
    expect(glyphs).toEqual([
      { kind: 'glyph', glyph: materialGlyph('event'), color: '#476983', size: 33 },
      { kind: 'glyph', glyph: phosphorGlyph(0xe780), color: '#FF9933', size: 33 },
      { kind: 'glyph', glyph: phosphorGlyph(0xe276), color: '#9966CC', size: 33 },
      { kind: 'glyph', glyph: phosphorGlyph(0xe2a8), color: '#CC3366', size: 33 },
      { kind: 'glyph', glyph: materialGlyph('local_florist', 'outlined'), color: '#F00000', size: 33 },
      { kind: 'glyph', glyph: phosphorGlyph(0xe288), color: '#6699CC', size: 33 },
    ]);
  });

  // Mostly the first and last number of each range, where an offset slip would show: 7 less 6 is
  // Nature1, 63 less 15 is anim_48. 1001 draws default_0 while 1002 draws default_2, so no number
  // draws default_1. 109 is 98 plus 11, the twelfth animal file; its odd spelling has to match the
  // file on disk.
  it.each([
    [7, 'Nature1.png'],
    [15, 'Nature9.png'],
    [16, 'anim_1.png'],
    [63, 'anim_48.png'],
    [65, 'love_1.png'],
    [97, 'love_33.png'],
    [98, 'a_Bear.png'],
    [109, 'a_Own.png'],
    [112, 'a_Raindear.png'],
    [115, 'a_Tiger.png'],
    [1001, 'default_0.png'],
    [1002, 'default_2.png'],
    [1008, 'default_8.png'],
    [1101, 'sx_rat.png'],
    [1112, 'sx_pig.png'],
    [1201, 'xz_baiyang.png'],
    [1203, 'xz_shuanzi.png'],
    [1212, 'xz_shuanyu.png'],
  ])('draws %i from assets/icons/%s at 33 by 33', (n, file) => {
    expect(AppIcons.appIconMap.get(n)).toEqual({ kind: 'picture', path: `assets/icons/${file}`, width: 33, height: 33 });
  });

  it('names 140 distinct pictures, each a PNG file on disk', () => {
    // Narrows to pictures and takes their paths in one step; the six glyphs drop out, leaving 140
    // of 146.
    const paths = [...AppIcons.appIconMap.values()].flatMap((icon) => (icon.kind === 'picture' ? [icon.path] : []));
    expect(paths).toHaveLength(140);
    expect(new Set(paths).size).toBe(140);
    // Collecting the missing paths first makes a failure list all of them, not just the first.
    const missing = paths.filter((p) => !existsSync(join(PUBLIC_DIR, p)));
    expect(missing).toEqual([]);
    for (const p of paths) {
      // The PNG signature: a file of another format under a .png name would not be caught by the name.
      expect(readFileSync(join(PUBLIC_DIR, p)).subarray(0, 8).toString('hex'), p).toBe('89504e470d0a1a0a');
    }
  });
});

describe('the other pictures the pages show', () => {
  it.each([
    ['assets/icons/5star.png', 'png'],
    ['assets/icons/calendar.png', 'png'],
    ['assets/icons/sxmatch.png', 'png'],
    ['assets/icons/const_match.png', 'png'],
    ['assets/icons/icon-1024.png', 'png'],
    ['assets/images/avatar.png', 'png'],
    ['assets/images/banner.png', 'png'],
    ['assets/images/huangli_icon.png', 'png'],
    ['assets/images/logo-216.png', 'png'],
    ['assets/images/no_data.png', 'png'],
    ['assets/images/today.png', 'png'],
    ['assets/images/today_2.png', 'png'],
    ['assets/images/wechat_logo.png', 'png'],
    ['assets/images/wechat_timeline.png', 'png'],
    ['assets/images/wechat_collect.png', 'png'],
    ['assets/images/widget/small-1.png', 'png'],
    ['assets/images/widget/small-2.png', 'png'],
    ['assets/images/widget/middle-1.png', 'png'],
    ['assets/images/widget/big-1.png', 'png'],
    ['assets/images/note_bg2.jpg', 'jpeg'],
    ['assets/images/summer-pig-sand.jpg', 'jpeg'],
  ])('%s exists as a %s file', (path, format) => {
    const file = join(PUBLIC_DIR, path);
    expect(existsSync(file)).toBe(true);
    // Three bytes are enough to tell the two formats apart.
    const head = readFileSync(file).subarray(0, 3).toString('hex');
    expect(head).toBe(format === 'png' ? '89504e' : 'ffd8ff');
  });

  it('has the logo at 216 pixels square', () => {
    const png = readFileSync(join(PUBLIC_DIR, 'assets/images/logo-216.png'));
    // In a PNG the width starts at byte 16, after the 8-byte signature and the first chunk's
    // length and type of 4 bytes each; the height follows at 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([216, 216]);
  });
});

describe('AppIcons.iconGroups', () => {
  it('puts every number of the table in exactly one group, ascending within it', () => {
    const grouped = AppIcons.iconGroups.flatMap((g) => g.numbers);
    // A number placed in two groups would make the set smaller than the list.
    expect(new Set(grouped).size).toBe(grouped.length);
    // Both sides are sorted because the groups show 16 to 63 before 7 to 15, while the table holds
    // them the other way round.
    expect([...grouped].sort((a, b) => a - b)).toEqual([...AppIcons.appIconMap.keys()].sort((a, b) => a - b));
    // The copy matters: sort works in place, so sorting the group's own array would compare it
    // with itself and pass every time. The comparator matters too, since the default sort compares
    // as text.
    for (const group of AppIcons.iconGroups) expect([...group.numbers].sort((a, b) => a - b)).toEqual(group.numbers);
  });

  it('shows the groups in order with their headings, the first without one', () => {
    // Only the ends are compared here; with the ascending and complete coverage checked above,
    // they settle what each group holds.
    expect(AppIcons.iconGroups.map((g) => [g.key, g.heading, g.numbers[0], g.numbers.at(-1)])).toEqual([
      ['default', null, 1, 6],
      ['new_default', '新版', 1001, 1008],
      ['sx', '生肖', 1101, 1112],
      ['xz', '星座', 1201, 1212],
      ['mail', '萌宠', 16, 63],
      ['chahua', '风景插画', 7, 15],
      ['love', 'Love线图', 65, 97],
      ['a', '动物', 98, 115],
    ]);
  });
});

describe('AppIcons.resizeIcon', () => {
  // Number 5 is the one outlined glyph in the table, so a style lost on the way would show here.
  it('keeps glyph and colour at the new size', () => {
    expect(AppIcons.resizeIcon(5, 20)).toEqual({
      kind: 'glyph',
      glyph: materialGlyph('local_florist', 'outlined'),
      color: '#F00000',
      size: 20,
    });
  });

  it('draws a picture square at the new size', () => {
    expect(AppIcons.resizeIcon(1203, 20)).toEqual({ kind: 'picture', path: 'assets/icons/xz_shuanzi.png', width: 20, height: 20 });
    // A fractional size passes through unrounded.
    expect(AppIcons.resizeIcon(1001, 27.5)).toMatchObject({ path: 'assets/icons/default_0.png', width: 27.5, height: 27.5 });
  });

  // The gap at 64, neighbours just outside the ranges, and values that are no whole number all
  // miss the table. The requested 20 is then ignored and the box stays 0 by 0.
  it.each([64, 0, 1009, -1, 116, 1100, 1213, 1.5, Number.NaN])('gives an empty box of no size for %s', (n) => {
    expect(AppIcons.resizeIcon(n, 20)).toEqual({ kind: 'empty', width: 0, height: 0 });
  });

  // Table entries are shared by every reader, so resizing has to return a copy; otherwise one
  // request for 80 would enlarge the icon everywhere.
  it('leaves the table untouched', () => {
    AppIcons.resizeIcon(1203, 80);
    expect(AppIcons.appIconMap.get(1203)).toMatchObject({ width: 33, height: 33 });
  });
});

describe('glyphs', () => {
  it('tells styles and fonts apart', () => {
    expect(sameGlyph(materialGlyph('flight', 'outlined'), materialGlyph('flight', 'outlined'))).toBe(true);
    expect(sameGlyph(materialGlyph('flight', 'outlined'), materialGlyph('flight', 'round'))).toBe(false);
    // Leaving the style out means filled, which is a different glyph from the outlined one.
    expect(sameGlyph(materialGlyph('flight'), materialGlyph('flight', 'outlined'))).toBe(false);
    expect(sameGlyph(phosphorGlyph(0xe780), phosphorGlyph(0xe780))).toBe(true);
    expect(sameGlyph(phosphorGlyph(0xe780), materialGlyph('cake'))).toBe(false);
  });

  // Material fonts turn the icon's name into its picture by ligature, so the text is the name
  // itself; Phosphor glyphs are drawn by the single character at their code point. The filled
  // style is the one whose class has no suffix.
  it.each([
    [materialGlyph('event'), 'material-icons', 'event'],
    [materialGlyph('home', 'outlined'), 'material-icons-outlined', 'home'],
    [materialGlyph('lock', 'round'), 'material-icons-round', 'lock'],
    [phosphorGlyph(0xe780), 'ph-bold', '\ue780'],
  ])('draws %o with class %s', (glyph, className, text) => {
    expect(glyphClassAndText(glyph)).toEqual({ className, text });
  });
});
