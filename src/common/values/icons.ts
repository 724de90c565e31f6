import { AppColors } from './colors';
/** The three Material icon styles the app draws with ("filled" is the font's plain style). */
export type MaterialStyle = 'filled' | 'outlined' | 'round';

/** An icon of one of the two icon fonts: a Material glyph by name and style, or a Phosphor bold glyph by code point. */
export type Glyph =
  | { readonly font: 'material'; readonly name: string; readonly style: MaterialStyle }
  | { readonly font: 'phosphor'; readonly codePoint: number };

export function materialGlyph(name: string, style: MaterialStyle = 'filled'): Glyph {
  return Object.freeze({ font: 'material', name, style });
}

export function phosphorGlyph(codePoint: number): Glyph {
  return Object.freeze({ font: 'phosphor', codePoint });
}

/** Same font, same style and same glyph. */
export function sameGlyph(a: Glyph, b: Glyph): boolean {
  if (a.font === 'material' && b.font === 'material') return a.name === b.name && a.style === b.style;
  if (a.font === 'phosphor' && b.font === 'phosphor') return a.codePoint === b.codePoint;
  return false;
}

/** CSS class of the font face that draws `glyph` (declared in icon_fonts.ts), and the text it draws. */
export function glyphClassAndText(glyph: Glyph): { className: string; text: string } {
  if (glyph.font === 'phosphor') return { className: 'ph-bold', text: String.fromCodePoint(glyph.codePoint) };
  const className = glyph.style === 'filled' ? 'material-icons' : `material-icons-${glyph.style}`;
  return { className, text: glyph.name };
}

/**
 * A date icon drawn square at `size` logical pixels: a coloured glyph, a picture
 * from the app's assets, or nothing (an empty box of no size).
 */
export type IconDrawing =
  | { readonly kind: 'glyph'; readonly glyph: Glyph; readonly color: string; readonly size: number }
  | { readonly kind: 'picture'; readonly path: string; readonly width: number; readonly height: number }
  | { readonly kind: 'empty'; readonly width: 0; readonly height: 0 };

/** The date icons are laid out at this size wherever no other size is asked for; not scaled. */
export const APP_ICON_SIZE = 33;

const ICON_DIR = 'assets/icons/';

const ANIMAL_FILES = [
  'a_Bear.png',
  'a_Boar.png',
  'a_Cat-2.png',
  'a_Cat.png',
  'a_ChickenBaby.png',
  'a_Cow.png',
  'a_Dog.png',
  'a_Fox.png',
  'a_Frog.png',
  'a_Lion.png',
  'a_Mouse.png',
  'a_Own.png',
  'a_Pig.png',
  'a_Racoon.png',
  'a_Raindear.png',
  'a_Rat.png',
  'a_Slot.png',
  'a_Tiger.png',
] as const;

/** The twelve zodiac animals in their traditional order, from the rat to the pig. */
const ZODIAC_FILES = [
  'sx_rat.png',
  'sx_ox.png',
  'sx_tiger.png',
  'sx_rabbit.png',
  'sx_dragon.png',
  'sx_snake.png',
  'sx_horse.png',
  'sx_goat.png',
  'sx_monkey.png',
  'sx_rooster.png',
  'sx_dog.png',
  'sx_pig.png',
] as const;

/** The twelve star signs from Aries to Pisces. */
const STAR_SIGN_FILES = [
  'xz_baiyang.png',
  'xz_jingniu.png',
  'xz_shuanzi.png',
  'xz_juxie.png',
  'xz_shizi.png',
  'xz_chunv.png',
  'xz_tianping.png',
  'xz_tianxie.png',
  'xz_sheshou.png',
  'xz_mojie.png',
  'xz_shuiping.png',
  'xz_shuanyu.png',
] as const;

function glyphIcon(glyph: Glyph, color: string): IconDrawing {
  return Object.freeze({ kind: 'glyph', glyph, color, size: APP_ICON_SIZE });
}

function pictureIcon(file: string): IconDrawing {
  return Object.freeze({ kind: 'picture', path: ICON_DIR + file, width: APP_ICON_SIZE, height: APP_ICON_SIZE });
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Number to file name of every picture icon. */
function pictureFiles(): Array<[number, string]> {
  return [
    // 1001 draws default_0, not a file numbered 1.
    ...range(1001, 1008).map((n): [number, string] => [n, `default_${n === 1001 ? 0 : n - 1000}.png`]),
    ...ZODIAC_FILES.map((file, i): [number, string] => [1101 + i, file]),
    ...STAR_SIGN_FILES.map((file, i): [number, string] => [1201 + i, file]),
    ...range(7, 15).map((n): [number, string] => [n, `Nature${n - 6}.png`]),
    ...range(16, 63).map((n): [number, string] => [n, `anim_${n - 15}.png`]),
    ...range(65, 97).map((n): [number, string] => [n, `love_${n - 64}.png`]),
    ...ANIMAL_FILES.map((file, i): [number, string] => [98 + i, file]),
  ];
}

function buildIconMap(): ReadonlyMap<number, IconDrawing> {
  const map = new Map<number, IconDrawing>([
    [1, glyphIcon(materialGlyph('event'), AppColors.darkBlue)],
    [2, glyphIcon(phosphorGlyph(0xe780), '#FF9933')],
    [3, glyphIcon(phosphorGlyph(0xe276), '#9966CC')],
    [4, glyphIcon(phosphorGlyph(0xe2a8), '#CC3366')],
    [5, glyphIcon(materialGlyph('local_florist', 'outlined'), '#F00000')],
    [6, glyphIcon(phosphorGlyph(0xe288), '#6699CC')],
  ]);
  for (const [n, file] of pictureFiles()) map.set(n, pictureIcon(file));
  return map;
}

/** A group of the icon chooser: its key, its heading (none for the first) and its numbers in order. */
export interface IconGroup {
  readonly key: string;
  readonly heading: string | null;
  readonly numbers: readonly number[];
}

const EMPTY_DRAWING: IconDrawing = Object.freeze({ kind: 'empty', width: 0, height: 0 });

/** The numbered date icons that entries carry as "icon_type". */
export class AppIcons {
  /** 146 icons; 64 and every number outside the ranges are absent. */
  static readonly appIconMap: ReadonlyMap<number, IconDrawing> = buildIconMap();

  /** The chooser's groups in the order shown; the headings read the same in both scripts. */
  static readonly iconGroups: readonly IconGroup[] = Object.freeze([
    { key: 'default', heading: null, numbers: range(1, 6) },
    { key: 'new_default', heading: '新版', numbers: range(1001, 1008) },
    { key: 'sx', heading: '生肖', numbers: range(1101, 1112) },
    { key: 'xz', heading: '星座', numbers: range(1201, 1212) },
    { key: 'mail', heading: '萌宠', numbers: range(16, 63) },
    { key: 'chahua', heading: '风景插画', numbers: range(7, 15) },
    { key: 'love', heading: 'Love线图', numbers: range(65, 97) },
    { key: 'a', heading: '动物', numbers: range(98, 115) },
  ]);

  /** The icon of `number` at `size`: glyphs keep their colour, pictures become `size` square. */
  static resizeIcon(number: number, size: number): IconDrawing {
    const icon = AppIcons.appIconMap.get(number);
    if (!icon || icon.kind === 'empty') return EMPTY_DRAWING;
    if (icon.kind === 'glyph') return { ...icon, size };
    return { ...icon, width: size, height: size };
  }
}
