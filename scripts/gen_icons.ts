/**
 * Draws the date icons and the other small pictures the pages show, from our
 * own SVG templates (friendly flat shapes in the app palette; no text, no
 * third-party artwork), and writes them under public/assets/icons and
 * public/assets/images. The two JPEG backgrounds go through Chromium's encoder
 * (resvg writes PNG only); without a Chromium they are skipped with a note.
 * Run: npx tsx scripts/gen_icons.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Resolved from the script's own folder rather than the working directory, so the output lands in
 * the same place wherever the command is started.
 */
const PUBLIC = join(import.meta.dirname, '..', 'public', 'assets');
const ICONS = join(PUBLIC, 'icons');
const IMAGES = join(PUBLIC, 'images');

/** Date icons are laid out at 33 points: 96 px covers a 3x screen. */
const ICON_PX = 96;
/** The zodiac, star-sign and newer default icons also head the tool pages at up to 60 to 70 points. */
const TOOL_ICON_PX = 144;

/**
 * The values are pasted straight into SVG attributes. Several tables below repeat some of these
 * colours as literals, for example '#8DBF8B' in PET_COATS equals green and the night sky of the
 * seventh landscape equals blue. Changing an entry here therefore leaves those spots as they are.
 */
const C = {
  cream: '#F6E7D3',
  paper: '#FBF3E8',
  teal: '#7EA2A2',
  tealLight: '#CFE0DF',
  blue: '#476983',
  blueLight: '#A9C6DE',
  brown: '#A8927B',
  brownDark: '#7A6450',
  red: '#DC7878',
  pink: '#F2A7B5',
  pinkLight: '#FBD9DF',
  yellow: '#F6C85F',
  orange: '#E8A25C',
  green: '#8DBF8B',
  greenDark: '#5E9A6B',
  purple: '#B9A3D0',
  white: '#FFFFFF',
  ink: '#3B3B3B',
  grey: '#B8B4B0',
};

// ---------------------------------------------------------------------------
// Output

const pending: Array<{ svg: string; file: string; width: number }> = [];

/**
 * Sets a viewBox but no width or height, so the document carries proportions alone and the pixel
 * size is chosen later by renderPng. The xmlns attribute is required because the result is parsed
 * as a standalone document, not as inline HTML.
 */
function svgDoc(body: string, w = 100, h = 100): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}">${body}</svg>`;
}

/**
 * Scales to the given width and lets the height follow the viewBox: a 230 by 130 drawing at width
 * 460 becomes 460 by 260. The templates contain no text elements, so leaving system fonts unloaded
 * costs nothing in the output.
 */
function renderPng(svg: string, width: number): Buffer {
  return new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: { loadSystemFonts: false } }).render().asPng();
}

/**
 * Creates missing parent folders first, which names such as 'widget/small-1.png' depend on, and
 * overwrites any earlier file. The parameter named path hides the drawing function path() inside
 * this body.
 */
function write(path: string, data: Buffer): void {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

/**
 * Takes a bare body and wraps it in the default 100 by 100 box, so the result is a square of px by
 * px. Bodies must therefore use coordinates from 0 to 100; whatever lies outside is cut off.
 */
function icon(file: string, body: string, px = ICON_PX): void {
  write(join(ICONS, file), renderPng(svgDoc(body), px));
}

/**
 * Unlike icon(), this expects a complete SVG document, because its pictures have differing view
 * boxes. A caller holding a bare body must wrap it with svgDoc() first.
 */
function image(file: string, svg: string, width: number): void {
  // A JPEG is only queued here, since encoding it needs the asynchronous browser step. It reaches
  // the disk when writeJpegs() runs, while a PNG is written at once.
  if (file.endsWith('.jpg')) pending.push({ svg, file, width });
  else write(join(IMAGES, file), renderPng(svg, width));
}

// ---------------------------------------------------------------------------
// Shapes (viewBox 0..100 unless said otherwise)

const f = (n: number): string => (Math.round(n * 100) / 100).toString();

/**
 * Numbers pass through f(), which rounds to two decimals. The extra text is inserted as raw
 * attributes, so it must be well-formed and must not repeat one already set here, such as fill,
 * because a duplicate attribute makes the XML invalid.
 */
function circle(cx: number, cy: number, r: number, fill: string, extra = ''): string {
  return `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
}

function ellipse(cx: number, cy: number, rx: number, ry: number, fill: string, extra = ''): string {
  return `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
}

/**
 * Only rx is given, so SVG uses the same value for the vertical radius and then limits each to
 * half of its side. A 60 by 16 box with rx 10 gets corners 10 wide but 8 high.
 */
function rect(x: number, y: number, w: number, h: number, rx: number, fill: string, extra = ''): string {
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(rx)}" fill="${fill}" ${extra}/>`;
}

/**
 * The path data goes in as written, without the rounding that the other shape helpers apply, so
 * computed coordinates should be rounded by whoever builds the string.
 */
function path(d: string, fill: string, extra = ''): string {
  return `<path d="${d}" fill="${fill}" ${extra}/>`;
}

/** A stroked line drawing part with round ends. */
function line(d: string, stroke: string, width = 5, fill = 'none'): string {
  // There is no parameter for extra attributes. Callers that need opacity or dashes replace
  // '<path' in the result, which works because exactly one path element is returned and a string
  // pattern replaces just the first match. Changing how this string begins would silently drop
  // those attributes.
  return `<path d="${d}" fill="${fill}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

/** A circle as a path, so line drawings can stroke it. */
function ringD(cx: number, cy: number, r: number): string {
  // Uses two half-circle arcs, because a single arc that ends where it starts draws nothing. It
  // starts at the leftmost point: centre 50,62 with radius 22 gives M28 62, an arc 44 to the right
  // and another 44 back. Each ring begins with its own M, so ring strings can be joined into one
  // path.
  return `M${f(cx - r)} ${f(cy)} a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0 a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0`;
}

/**
 * Starts at the bottom tip, curves up the left side to the notch between the lobes, then mirrors
 * that curve back down the right. Every offset is a fraction of s, so s is a scale and not the
 * width; the shape is about 0.79 s wide. With cy 54 and s 64 the tip sits at y 78.32 and the notch
 * at 38.64.
 */
function heartD(cx: number, cy: number, s: number): string {
  return (
    `M${f(cx)} ${f(cy + s * 0.38)} ` +
    `C${f(cx - s * 0.62)} ${f(cy - s * 0.02)} ${f(cx - s * 0.42)} ${f(cy - s * 0.6)} ${f(cx)} ${f(cy - s * 0.24)} ` +
    `C${f(cx + s * 0.42)} ${f(cy - s * 0.6)} ${f(cx + s * 0.62)} ${f(cy - s * 0.02)} ${f(cx)} ${f(cy + s * 0.38)}Z`
  );
}

function heart(cx: number, cy: number, s: number, fill: string, extra = ''): string {
  return path(heartD(cx, cy, s), fill, extra);
}

/**
 * Returns only the coordinate list, so callers can fill or outline the polygon. The default turn
 * of minus a quarter circle puts the first point at the top, because y grows downwards in SVG.
 */
function starPoints(cx: number, cy: number, outer: number, inner: number, n = 5, turn = -Math.PI / 2): string {
  const pts: string[] = [];
  for (let i = 0; i < n * 2; i++) {
    // Even steps land on the tips and odd steps on the inner corners, which is why the loop runs n
    // * 2 times.
    const r = i % 2 === 0 ? outer : inner;
    // Neighbouring vertices are half a point apart: with n = 5 that is 36 degrees, ten vertices in
    // a full turn.
    const a = turn + (i * Math.PI) / n;
    pts.push(`${f(cx + r * Math.cos(a))},${f(cy + r * Math.sin(a))}`);
  }
  return pts.join(' ');
}

/**
 * The inner radius is fixed at 0.48 of the outer one, giving plumper points than a sharp
 * pentagram. The line join matters only when extra supplies a stroke, and extra must not set
 * stroke-linejoin again.
 */
function star(cx: number, cy: number, outer: number, fill: string, extra = ''): string {
  return `<polygon points="${starPoints(cx, cy, outer, outer * 0.48)}" fill="${fill}" stroke-linejoin="round" ${extra}/>`;
}

/**
 * SVG applies a transform list from right to left. With 'translate(10 8) scale(0.62)' the body is
 * shrunk about the origin and then moved, so the point 50,56 ends up at 41,42.72.
 */
function group(body: string, transform: string): string {
  return `<g transform="${transform}">${body}</g>`;
}

/** A soft round backdrop behind a subject. */
function badge(fill: string): string {
  return circle(50, 50, 47, fill);
}

/**
 * Leaves a margin of 4 units on each side, so the tile covers 4 to 96 in both directions.
 */
function tile(fill: string): string {
  return rect(4, 4, 92, 92, 22, fill);
}

// ---------------------------------------------------------------------------
// Animal faces

type Ears = 'round' | 'bigRound' | 'pointy' | 'long' | 'floppy' | 'small' | 'side' | 'none';

/**
 * Only fur is required. Whatever is left out gets a default in face(): round ears with a pink
 * inside, a round outline, a dot nose, open dot eyes, cheeks and a mouth, but no muzzle and no
 * whiskers.
 */
interface Face {
  fur: string;
  /**
   * 'floppy' is handled by face() itself, since those ears hang over the head while the others are
   * painted before it.
   */
  ears?: Ears;
  /**
   * For floppy ears this is the colour of the whole ear, not of an inner patch.
   */
  earInner?: string;
  /** Face outline: round, wide or long. */
  shape?: 'round' | 'wide' | 'long';
  /**
   * Null and a missing value mean the same: no muzzle patch.
   */
  muzzle?: string | null;
  /**
   * A snout or a beak also suppresses the mouth line, whereas 'none' keeps it unless mouth is set
   * to false.
   */
  nose?: 'dot' | 'snout' | 'beak' | 'triangle' | 'none';
  /**
   * Falls back to pink for a triangle and to ink for the other kinds. Snouts have ink nostrils, so
   * give a snout a lighter colour of its own.
   */
  noseColor?: string;
  eyes?: 'dot' | 'sleepy' | 'big';
  /**
   * On unless set to false explicitly, as is mouth; whiskers work the other way round and must be
   * switched on.
   */
  cheeks?: boolean;
  whiskers?: boolean;
  mouth?: boolean;
  /** Drawn behind the head (manes, horns, antlers). */
  behind?: string;
  /** Drawn over the face (stripes, patches, accessories). */
  over?: string;
  /** Drawn over the eyes and nose. */
  top?: string;
}

/**
 * Applies to the round eyes alone. The sleepy lids, and overlays made to match the eyes such as
 * the raccoon's glints, have 52 written into their own shapes and must be moved by hand along with
 * this.
 */
const EYE_Y = 52;

/**
 * Each pair mirrors around x = 50, with the fur shape first and the inner colour on top. face()
 * puts the result below the head ellipse, so the lower parts of the ears are hidden and need no
 * neat edge.
 */
function ears(kind: Ears, fur: string, inner: string): string {
  switch (kind) {
    case 'round':
      return circle(29, 29, 11, fur) + circle(71, 29, 11, fur) + circle(29, 29, 6, inner) + circle(71, 29, 6, inner);
    case 'bigRound':
      return circle(25, 28, 16, fur) + circle(75, 28, 16, fur) + circle(25, 28, 10, inner) + circle(75, 28, 10, inner);
    case 'pointy':
      return (
        path('M21 44 L26 11 L46 27 Z', fur, 'stroke-linejoin="round"') +
        path('M79 44 L74 11 L54 27 Z', fur, 'stroke-linejoin="round"') +
        path('M27 36 L29 19 L40 28 Z', inner) +
        path('M73 36 L71 19 L60 28 Z', inner)
      );
    case 'long':
      // Each ellipse turns about its own centre. A negative angle is counterclockwise on screen,
      // so the left ear leans left and the right ear leans right.
      return (
        ellipse(38, 20, 7.5, 19, fur, 'transform="rotate(-10 38 20)"') +
        ellipse(62, 20, 7.5, 19, fur, 'transform="rotate(10 62 20)"') +
        ellipse(38, 21, 3.8, 14, inner, 'transform="rotate(-10 38 21)"') +
        ellipse(62, 21, 3.8, 14, inner, 'transform="rotate(10 62 21)"')
      );
    case 'small':
      return circle(33, 28, 7, fur) + circle(67, 28, 7, fur) + circle(33, 28, 3.5, inner) + circle(67, 28, 3.5, inner);
    case 'side':
      // The inner ellipses sit one unit nearer the head than the outer ones, at 19 against 18 on
      // the left, which leaves a wider rim of fur at the tips.
      return (
        ellipse(18, 42, 10, 5.5, fur, 'transform="rotate(-20 18 42)"') +
        ellipse(82, 42, 10, 5.5, fur, 'transform="rotate(20 82 42)"') +
        ellipse(19, 42, 5.5, 2.8, inner, 'transform="rotate(-20 19 42)"') +
        ellipse(81, 42, 5.5, 2.8, inner, 'transform="rotate(20 81 42)"')
      );
    // Reached by 'none' and by 'floppy', which floppyEars() draws instead.
    default:
      return '';
  }
}

/**
 * One flat colour, painted over the head. The tilt swings the lower end of each ear outwards, away
 * from the cheeks.
 */
function floppyEars(color: string): string {
  return ellipse(23, 48, 9, 17, color, 'transform="rotate(22 23 48)"') + ellipse(77, 48, 9, 17, color, 'transform="rotate(-22 77 48)"');
}

/**
 * A missing kind counts as 'dot'. The pupils are centred at x 40 and 60, and overlays elsewhere
 * rely on those positions.
 */
function eyes(kind: Face['eyes']): string {
  // Two arcs that sag towards the chin read as closed lids. Returning here skips the pupils and
  // glints, which would otherwise show on top of them.
  if (kind === 'sleepy') return line('M36 52 Q40 56 44 52', C.ink, 2.6) + line('M56 52 Q60 56 64 52', C.ink, 2.6);
  const r = kind === 'big' ? 5 : 3.7;
  // The glints scale with the pupil, 1.22 for a radius of 3.7, and both are shifted to the upper
  // right rather than mirrored, so the light seems to come from one side.
  return (
    circle(40, EYE_Y, r, C.ink) +
    circle(60, EYE_Y, r, C.ink) +
    circle(41.3, EYE_Y - 1.4, r * 0.33, C.white) +
    circle(61.3, EYE_Y - 1.4, r * 0.33, C.white)
  );
}

/**
 * SVG paints in document order, so the order in which strings are appended is the layering:
 * behind, ears, head, over, muzzle, cheeks, eyes, nose, mouth, whiskers, top. Moving one of these
 * steps changes what covers what in every animal built with this function.
 */
function face(look: Face): string {
  const shape = look.shape ?? 'round';
  // Half-widths and half-heights around the fixed centre 50,56. A round head spans x 20 to 80 and
  // y 27 to 85, a wide one x 16 to 84 and y 28 to 84, a long one x 25 to 75 and y 24 to 88. Keep
  // these in mind when placing horns or patches.
  const [rx, ry] = shape === 'wide' ? [34, 28] : shape === 'long' ? [25, 32] : [30, 29];
  const inner = look.earInner ?? C.pink;
  const nose = look.nose ?? 'dot';
  // Depends on the nose already resolved in the step before, so a face with no nose setting gets
  // an ink dot.
  const noseColor = look.noseColor ?? (nose === 'triangle' ? C.pink : C.ink);
  let s = look.behind ?? '';
  // Floppy ears are left out at this point and added after the head; painted here, the head would
  // cover much of them.
  if (look.ears !== 'floppy') s += ears(look.ears ?? 'round', look.fur, inner);
  s += ellipse(50, 56, rx, ry, look.fur);
  // Passes the inner ear colour, not the fur, so that the ears stand out against the head they lie
  // on.
  if (look.ears === 'floppy') s += floppyEars(inner);
  // Patches go in before the muzzle, cheeks and eyes, so a large one such as the fox's white lower
  // face or the raccoon's mask cannot hide the features.
  s += look.over ?? '';
  if (look.muzzle) s += ellipse(50, 66, 12, 9, look.muzzle);
  // Compared with false instead of tested for truth, so that leaving the option out keeps the
  // cheeks.
  if (look.cheeks !== false) s += circle(32, 64, 4.6, C.pink, 'opacity="0.65"') + circle(68, 64, 4.6, C.pink, 'opacity="0.65"');
  s += eyes(look.eyes);
  switch (nose) {
    case 'dot':
      s += ellipse(50, 61, 3.8, 2.8, noseColor);
      break;
    case 'triangle':
      s += path('M46 59.5 L54 59.5 L50 64 Z', noseColor, 'stroke-linejoin="round"');
      break;
    case 'snout':
      // The nostrils are half-transparent ink, so they take on a tint of whatever snout colour is
      // given.
      s +=
        ellipse(50, 65, 10, 7.5, noseColor) +
        ellipse(46.5, 65, 2, 2.8, C.ink, 'opacity="0.55"') +
        ellipse(53.5, 65, 2, 2.8, C.ink, 'opacity="0.55"');
      break;
    case 'beak':
      s += path('M44 58 L56 58 L50 67 Z', noseColor, 'stroke-linejoin="round"');
      break;
    default:
      break;
  }
  // The mouth sits at y 66.5, inside the area a snout or beak occupies, so it is left out for
  // those two. Each half of the line is one shallow curve, and they meet in the middle at x = 50.
  if (look.mouth !== false && nose !== 'snout' && nose !== 'beak') s += line('M45 66.5 Q47.5 69.5 50 66.5 Q52.5 69.5 55 66.5', C.ink, 1.6);
  if (look.whiskers) {
    // All four whiskers are subpaths of a single path element, so one inserted opacity fades them
    // together.
    s += line('M20 60 L33 62 M20 67 L33 66 M80 60 L67 62 M80 67 L67 66', C.ink, 1.2).replace('<path', '<path opacity="0.5"');
  }
  // Comes last so that it can cover the eyes and nose, as the frog's raised eyes, the reindeer's
  // red nose and the rooster's wattle need.
  s += look.top ?? '';
  return s;
}

// Features shared by several animals.
const tigerStripes = (c: string): string =>
  line('M50 30 L50 38 M43 31 L45 37 M57 31 L55 37', c, 2.6) + line('M21 52 L29 54 M22 60 L29 60 M79 52 L71 54 M78 60 L71 60', c, 2.6);
/**
 * The right horn is the left one mirrored, each x replaced by 100 - x, so an edit to one side
 * needs the same edit on the other. oxHorns and antlers are built the same way. They are meant for
 * the behind layer, where the head covers any part reaching into it.
 */
const ramHorns = (c: string): string =>
  line('M30 34 C14 30 12 50 24 52 C32 53 32 44 26 44', c, 6) + line('M70 34 C86 30 88 50 76 52 C68 53 68 44 74 44', c, 6);
const oxHorns = (c: string): string => line('M30 34 C20 32 14 24 16 14', c, 6) + line('M70 34 C80 32 86 24 84 14', c, 6);
const antlers = (c: string): string =>
  line('M36 30 L28 12 M31 19 L20 16 M29 14 L31 6', c, 4) + line('M64 30 L72 12 M69 19 L80 16 M71 14 L69 6', c, 4);
/**
 * A central disc with 14 overlapping circles around its rim. The outermost reach is 0.8 r + 0.3 r
 * = 1.1 r from 50,55, so r = 44 extends 48.4 to each side and leaves very little room in the 100
 * unit box.
 */
const mane = (c: string, r = 40): string => {
  const bumps = Array.from({ length: 14 }, (_, i) => {
    const a = (i / 14) * Math.PI * 2;
    return circle(50 + Math.cos(a) * r * 0.8, 55 + Math.sin(a) * r * 0.8, r * 0.3, c);
  }).join('');
  return circle(50, 55, r * 0.85, c) + bumps;
};

// ---------------------------------------------------------------------------
// Zodiac animals (sx_*) on round badges; star signs (xz_*) on round badges.

function snake(): string {
  // The body curve is stroked twice with the same path data, first thick and then as a faint
  // dotted line down its middle. Change both strings together or the markings leave the body. The
  // head comes afterwards, so it covers the upper end of the body.
  return (
    line('M30 82 C12 74 22 58 42 62 C64 66 80 58 70 44 C62 34 44 38 48 28', C.green, 13) +
    line('M30 82 C12 74 22 58 42 62 C64 66 80 58 70 44 C62 34 44 38 48 28', C.greenDark, 3).replace(
      '<path',
      '<path opacity="0.35" stroke-dasharray="2 7"',
    ) +
    ellipse(50, 24, 13, 10, C.green) +
    circle(45, 22, 2.4, C.ink) +
    circle(55, 22, 2.4, C.ink) +
    line('M50 34 L50 40 M50 40 L47 43 M50 40 L53 43', C.red, 1.8) +
    circle(41, 27, 2.6, C.pink, 'opacity="0.7"') +
    circle(59, 27, 2.6, C.pink, 'opacity="0.7"')
  );
}

/**
 * The comb is three circles in the behind layer, so the head cuts off their lower halves. The
 * wattle must be in top because it starts at y 66, just above the beak's tip at y 67.
 */
function rooster(head: string): string {
  return face({
    fur: head,
    ears: 'none',
    nose: 'beak',
    noseColor: C.orange,
    behind: circle(40, 24, 8, C.red) + circle(50, 19, 9, C.red) + circle(60, 24, 8, C.red),
    top: path('M50 66 C46 72 46 78 50 78 C54 78 54 72 50 66 Z', C.red),
  });
}

/**
 * The nose is 'none', so the two nostrils are drawn by hand in top and the normal mouth still
 * appears below them. The long curled whiskers are also drawn there, in place of the straight ones
 * the whiskers option gives.
 */
function dragon(): string {
  return face({
    fur: C.green,
    shape: 'long',
    ears: 'none',
    muzzle: '#BFE0B8',
    nose: 'none',
    behind: line('M38 30 L32 10 M34 18 L26 14', C.yellow, 4.5) + line('M62 30 L68 10 M66 18 L74 14', C.yellow, 4.5),
    over: path('M42 28 L46 20 L50 28 L54 20 L58 28 Z', '#BFE0B8'),
    top:
      ellipse(46, 66, 1.8, 2.4, C.ink, 'opacity="0.6"') +
      ellipse(54, 66, 1.8, 2.4, C.ink, 'opacity="0.6"') +
      line('M38 68 C28 70 22 78 16 76', C.yellow, 2.4) +
      line('M62 68 C72 70 78 78 84 76', C.yellow, 2.4) +
      line('M35 45 L44 47 M65 45 L56 47', C.greenDark, 2.2),
  });
}

/**
 * Each row holds a file name, a badge colour and a function that draws the animal. The functions
 * return the subject alone; main() puts the badge beneath it. File names are spelled out in the
 * rows, so reordering them has no effect on the output.
 */
const zodiac: Array<[string, string, () => string]> = [
  ['sx_rat.png', '#E6EEF5', () => face({ fur: '#B9B4B0', ears: 'bigRound', nose: 'dot', noseColor: C.pink, whiskers: true })],
  [
    'sx_ox.png',
    '#FBF0D9',
    () =>
      face({
        fur: C.brown,
        ears: 'side',
        earInner: '#E9D3BC',
        shape: 'wide',
        nose: 'snout',
        noseColor: '#E9D3BC',
        behind: oxHorns(C.paper),
      }),
  ],
  [
    'sx_tiger.png',
    '#FDEBDD',
    () => face({ fur: '#F0A04B', ears: 'round', earInner: C.paper, muzzle: C.white, over: tigerStripes(C.brownDark), whiskers: true }),
  ],
  ['sx_rabbit.png', '#E4F1E4', () => face({ fur: C.white, ears: 'long', nose: 'triangle' })],
  ['sx_dragon.png', '#FBF0D9', dragon],
  ['sx_snake.png', '#FDEBDD', snake],
  [
    'sx_horse.png',
    '#E6EEF5',
    () =>
      face({
        fur: '#C98B5B',
        ears: 'pointy',
        earInner: '#E7B98F',
        shape: 'long',
        nose: 'snout',
        noseColor: '#E7B98F',
        behind: ellipse(50, 24, 16, 10, C.brownDark),
      }),
  ],
  [
    'sx_goat.png',
    '#E4F1E4',
    () =>
      face({
        fur: '#F4EDE4',
        ears: 'side',
        earInner: C.pink,
        shape: 'long',
        nose: 'triangle',
        behind: ramHorns(C.grey),
        top: path('M46 84 L54 84 L50 94 Z', '#E0D6CA'),
      }),
  ],
  [
    'sx_monkey.png',
    '#FBF0D9',
    () =>
      face({
        fur: '#B07A4F',
        ears: 'none',
        behind:
          circle(20, 54, 10, '#B07A4F') + circle(80, 54, 10, '#B07A4F') + circle(20, 54, 5.5, '#F3D2B3') + circle(80, 54, 5.5, '#F3D2B3'),
        over: path('M50 44 C38 34 24 46 32 62 C36 76 64 76 68 62 C76 46 62 34 50 44 Z', '#F3D2B3'),
        nose: 'dot',
        noseColor: C.brownDark,
      }),
  ],
  ['sx_rooster.png', '#FDEBDD', () => rooster(C.white)],
  ['sx_dog.png', '#E6EEF5', () => face({ fur: '#E3B77A', ears: 'floppy', earInner: C.brownDark, muzzle: C.white })],
  ['sx_pig.png', '#E4F1E4', () => face({ fur: '#F5B7C5', ears: 'pointy', earInner: '#EE94A8', nose: 'snout', noseColor: '#EE94A8' })],
];

/** The star signs by a picture of their figure, Aries to Pisces. */
const starSigns: Array<[string, string, () => string]> = [
  [
    'xz_baiyang.png',
    '#FDEBDD',
    () =>
      face({
        fur: C.white,
        ears: 'side',
        earInner: C.pink,
        nose: 'triangle',
        behind: ramHorns('#E8B873'),
        over: circle(50, 34, 9, '#F1E6D8') + circle(42, 32, 6, '#F1E6D8') + circle(58, 32, 6, '#F1E6D8'),
      }),
  ],
  [
    'xz_jingniu.png',
    '#E4F1E4',
    () =>
      face({
        fur: '#D9A877',
        ears: 'side',
        earInner: '#F0D3B4',
        shape: 'wide',
        nose: 'snout',
        noseColor: '#F0D3B4',
        behind: oxHorns(C.cream),
      }),
  ],
  ['xz_shuanzi.png', '#E6EEF5', twins],
  ['xz_juxie.png', '#FDEBDD', crab],
  [
    'xz_shizi.png',
    '#FBF0D9',
    () => face({ fur: '#F2C26B', ears: 'small', earInner: '#E8A25C', muzzle: C.paper, behind: mane('#D98F3E', 42) }),
  ],
  ['xz_chunv.png', '#F3EAF7', maiden],
  ['xz_tianping.png', '#E6EEF5', scales],
  ['xz_tianxie.png', '#F3EAF7', scorpion],
  ['xz_sheshou.png', '#E4F1E4', bowAndArrow],
  ['xz_mojie.png', '#E6EEF5', seaGoat],
  ['xz_shuiping.png', '#E4F1F4', waterJar],
  ['xz_shuanyu.png', '#E6EEF5', twoFish],
];

/**
 * starSigns refers to this function, and to the other figures below it, before their place in the
 * file. That works because function declarations are hoisted; turned into const arrow functions,
 * they would make the table fail while the module loads.
 */
function twins(): string {
  // Every x is an offset from cx, so the same figure can stand anywhere. The hair follows the face
  // and covers its upper part, with the fringe ending just above the eyes.
  const kid = (cx: number, hair: string, shirt: string): string =>
    path(`M${cx - 14} 90 C${cx - 14} 68 ${cx + 14} 68 ${cx + 14} 90 Z`, shirt) +
    circle(cx, 50, 14, '#F6D7BE') +
    path(`M${cx - 14} 48 C${cx - 14} 32 ${cx + 14} 32 ${cx + 14} 48 C${cx + 6} 42 ${cx - 6} 42 ${cx - 14} 48 Z`, hair) +
    circle(cx - 5, 52, 2, C.ink) +
    circle(cx + 5, 52, 2, C.ink) +
    line(`M${cx - 3} 58 Q${cx} 60.5 ${cx + 3} 58`, C.ink, 1.4);
  // The shirts cover x 19 to 47 and 53 to 81. The short skin-coloured stroke from 45 to 55 bridges
  // that gap as joined hands, and it comes last so that it lies over both sleeves.
  return kid(33, C.brownDark, C.teal) + kid(67, C.brownDark, C.red) + line('M45 76 L55 76', '#F6D7BE', 5);
}

function crab(): string {
  // Legs and arms come before the shell, which hides their inner ends. Each claw outline starts
  // exactly where its arm stops, at 22,32 and 78,32, so moving an arm means moving its claw too.
  return (
    line('M26 62 L14 70 M26 68 L16 78 M74 62 L86 70 M74 68 L84 78', '#E0705A', 4) +
    line('M32 50 L22 32 M68 50 L78 32', '#E0705A', 4) +
    path('M22 32 C10 28 12 14 24 16 L22 24 L28 22 C30 28 28 32 22 32 Z', '#E0705A') +
    path('M78 32 C90 28 88 14 76 16 L78 24 L72 22 C70 28 72 32 78 32 Z', '#E0705A') +
    ellipse(50, 62, 26, 18, '#EE8A70') +
    line('M42 44 L42 38 M58 44 L58 38', '#E0705A', 3) +
    circle(42, 36, 4.5, C.white) +
    circle(58, 36, 4.5, C.white) +
    circle(42, 36, 2.3, C.ink) +
    circle(58, 36, 2.3, C.ink) +
    line('M44 66 Q50 71 56 66', C.ink, 1.8) +
    circle(36, 64, 3.5, C.pink, 'opacity="0.8"') +
    circle(64, 64, 3.5, C.pink, 'opacity="0.8"')
  );
}

function maiden(): string {
  // The long hair is painted before the face and the fringe after it, so one head is framed from
  // both sides. The three flowers come last to lie on the hair.
  return (
    path('M28 92 C28 70 72 70 72 92 Z', C.purple) +
    path('M30 60 C24 30 76 30 70 60 C72 74 62 80 60 70 L40 70 C38 80 28 74 30 60 Z', C.brownDark) +
    circle(50, 50, 15, '#F6D7BE') +
    path('M35 46 C38 32 62 32 65 46 C58 40 44 40 35 46 Z', C.brownDark) +
    circle(44.5, 52, 2, C.ink) +
    circle(55.5, 52, 2, C.ink) +
    line('M47 58 Q50 60.5 53 58', C.ink, 1.4) +
    circle(62, 36, 4, C.pink) +
    circle(67, 40, 3, C.yellow) +
    circle(58, 32, 3, C.white)
  );
}

function scales(): string {
  // The strings run from the beam ends at y 30 to y 56, the height of the pans' flat rims, and end
  // 2 units inside each rim. Shifting the beam or a pan on its own would leave the strings hanging
  // loose.
  return (
    line('M50 20 L50 80 M34 84 L66 84 M22 30 L78 30', C.blue, 5) +
    line('M22 30 L12 56 M22 30 L32 56 M78 30 L68 56 M78 30 L88 56', C.brown, 2.2) +
    path('M10 56 L34 56 C34 68 10 68 10 56 Z', C.yellow) +
    path('M66 56 L90 56 C90 68 66 68 66 56 Z', C.yellow) +
    circle(50, 18, 5, C.yellow)
  );
}

function scorpion(): string {
  // The tail is stroked first so that the body ellipse covers its root at 58,66. The sting starts
  // at 62,34, the very point where the tail ends, and the claws start at the ends of the arms in
  // the same way.
  return (
    line('M58 66 C80 66 84 44 74 32 C68 24 60 28 62 34', '#8E6FB5', 7) +
    path('M62 34 L56 28 L66 26 Z', '#6E5196', 'stroke-linejoin="round"') +
    ellipse(42, 66, 20, 12, '#9C80C2') +
    line('M28 74 L20 84 M34 77 L30 88 M44 78 L44 88 M52 76 L56 86', '#8E6FB5', 3.4) +
    line('M26 60 L14 50 M30 58 L22 44', '#8E6FB5', 3.4) +
    path('M14 50 C6 48 8 38 14 40 L16 45 Z', '#8E6FB5') +
    path('M22 44 C18 36 26 32 28 38 L25 41 Z', '#8E6FB5') +
    circle(34, 62, 2.3, C.ink) +
    circle(42, 61, 2.3, C.ink)
  );
}

function bowAndArrow(): string {
  // The string joins the two ends of the bow at 30,18 and 30,82. The arrow is painted over both,
  // and its head covers the round end of the shaft at 80,26.
  return (
    line('M30 18 C72 26 72 74 30 82', C.brown, 6) +
    line('M30 18 L30 82', C.ink, 1.6).replace('<path', '<path opacity="0.6"') +
    line('M18 64 L80 26', C.blue, 4) +
    path('M86 22 L74 24 L80 34 Z', C.red) +
    path('M18 64 L12 60 L16 68 Z M22 62 L16 56 L20 66 Z', C.teal)
  );
}

function seaGoat(): string {
  // The tail comes first and begins at y 62. The goat's face, shrunk to 0.62 and moved, has its
  // chin at 88 * 0.62 + 8 = 62.56, so it just overlaps the start of the tail and the two read as
  // one animal.
  return (
    path('M40 62 C60 62 70 76 64 88 C74 84 84 90 86 80 C78 80 72 70 62 58 Z', '#7FB2C9') +
    group(
      face({ fur: '#E9E1D6', ears: 'side', earInner: C.pink, nose: 'triangle', shape: 'long', behind: ramHorns(C.brown), cheeks: false }),
      'translate(10 8) scale(0.62)',
    ) +
    line('M66 78 C70 74 74 76 76 80', C.white, 2).replace('<path', '<path opacity="0.6"')
  );
}

function waterJar(): string {
  // In the wave lines each T mirrors the previous control point, so the curve swings above and
  // below its level by turns without spelling out every bend.
  return (
    path('M30 28 L56 28 L52 36 C66 42 66 64 52 72 L34 72 C20 64 20 42 34 36 Z', '#E8B873') +
    rect(28, 24, 30, 6, 3, C.brown) +
    path('M30 46 C38 42 48 50 56 46 L58 54 C50 58 38 50 28 54 Z', '#D99A52', 'opacity="0.6"') +
    line('M58 42 C72 38 76 50 70 60', C.blueLight, 7) +
    line('M10 82 Q20 74 30 82 T50 82 T70 82 T90 82', C.teal, 5) +
    line('M20 92 Q30 84 40 92 T60 92 T80 92', C.blueLight, 4)
  );
}

function twoFish(): string {
  // Drawn around the origin, facing left with its tail on the right. Because the flip is applied
  // before the move, the fish mirrors in place around its own centre; in the opposite order its
  // position would be mirrored as well.
  const fish = (cx: number, cy: number, flip: boolean, body: string): string =>
    group(
      ellipse(0, 0, 20, 12, body) +
        path('M16 0 L30 -10 L30 10 Z', body, 'stroke-linejoin="round"') +
        circle(-10, -2, 2.6, C.ink) +
        circle(-9.2, -2.8, 0.8, C.white) +
        line('M-2 -6 Q4 0 -2 6', C.white, 1.8),
      `translate(${cx} ${cy})${flip ? ' scale(-1 1)' : ''}`,
    );
  return (
    fish(42, 32, false, '#7FB2C9') +
    fish(58, 68, true, C.pink) +
    line('M30 50 Q50 44 70 50', C.blue, 2.4).replace('<path', '<path opacity="0.4"') +
    circle(80, 26, 3, C.blueLight) +
    circle(20, 76, 3, C.blueLight)
  );
}

// ---------------------------------------------------------------------------
// Animals (a_*): full faces, no backdrop.

const animals: Array<[string, () => string]> = [
  ['a_Bear.png', () => face({ fur: '#A0724E', ears: 'round', earInner: '#D9B08C', muzzle: '#E6C8A8' })],
  [
    'a_Boar.png',
    () =>
      face({
        fur: '#7D5A44',
        ears: 'pointy',
        earInner: '#B8876A',
        nose: 'snout',
        noseColor: '#B8876A',
        behind: path('M30 30 L36 14 L44 28 Z M52 26 L60 12 L66 28 Z', '#5E4332'),
        top: line('M38 72 L34 64 M62 72 L66 64', C.white, 3.2),
      }),
  ],
  [
    'a_Cat-2.png',
    () =>
      face({
        fur: '#8E8E93',
        ears: 'pointy',
        muzzle: C.white,
        nose: 'triangle',
        whiskers: true,
        over: line('M50 30 L50 38 M42 31 L44 37 M58 31 L56 37', '#6B6B70', 2.6),
      }),
  ],
  ['a_Cat.png', () => face({ fur: '#F2A65A', ears: 'pointy', nose: 'triangle', whiskers: true, muzzle: '#FBE3C8' })],
  [
    'a_ChickenBaby.png',
    () =>
      face({
        fur: '#F7D35C',
        ears: 'none',
        nose: 'beak',
        noseColor: C.orange,
        behind: path('M46 28 C44 18 50 16 50 24 C52 16 58 18 54 28 Z', '#F2C038'),
        over: path(
          'M20 66 L29 74 L37 66 L44 74 L50 66 L56 74 L63 66 L71 74 L80 66 C82 84 68 94 50 94 C32 94 18 84 20 66 Z',
          C.white,
          'stroke="#E5DED3" stroke-width="1.5" stroke-linejoin="round"',
        ),
      }),
  ],
  [
    'a_Cow.png',
    () =>
      face({
        fur: C.white,
        ears: 'side',
        earInner: C.pink,
        shape: 'wide',
        nose: 'snout',
        noseColor: '#F5B7C5',
        behind: oxHorns('#E8D7B8'),
        over: ellipse(34, 40, 9, 7, C.ink) + ellipse(70, 70, 7, 5, C.ink, 'opacity="0.9"'),
      }),
  ],
  [
    'a_Dog.png',
    () => face({ fur: '#F3EEE8', ears: 'floppy', earInner: '#B07A4F', muzzle: C.white, over: ellipse(60, 50, 9, 8, '#D8B48C') }),
  ],
  [
    'a_Fox.png',
    () =>
      face({
        fur: '#E8894A',
        ears: 'pointy',
        earInner: C.ink,
        over: path('M20 56 C30 58 40 62 50 76 C60 62 70 58 80 56 C78 76 64 86 50 86 C36 86 22 76 20 56 Z', C.white),
      }),
  ],
  [
    'a_Frog.png',
    () =>
      face({
        fur: C.green,
        ears: 'none',
        shape: 'wide',
        nose: 'none',
        mouth: false,
        behind: circle(34, 34, 12, C.green) + circle(66, 34, 12, C.green),
        top:
          circle(34, 34, 6.5, C.white) +
          circle(66, 34, 6.5, C.white) +
          circle(34, 35, 3.5, C.ink) +
          circle(66, 35, 3.5, C.ink) +
          line('M36 64 Q50 76 64 64', C.greenDark, 2.6),
      }),
  ],
  ['a_Lion.png', () => face({ fur: '#F2C26B', ears: 'small', earInner: '#E8A25C', muzzle: C.paper, behind: mane('#D98F3E', 44) })],
  ['a_Mouse.png', () => face({ fur: '#CFCACA', ears: 'bigRound', nose: 'dot', noseColor: C.pink, whiskers: true, shape: 'round' })],
  ['a_Own.png', owl],
  ['a_Pig.png', () => face({ fur: '#F5B7C5', ears: 'pointy', earInner: '#EE94A8', nose: 'snout', noseColor: '#EE94A8', shape: 'wide' })],
  [
    'a_Racoon.png',
    () =>
      face({
        fur: '#9A9A9A',
        ears: 'pointy',
        earInner: C.white,
        muzzle: C.white,
        whiskers: true,
        over: path('M24 50 C30 42 44 44 50 50 C56 44 70 42 76 50 C72 60 58 60 50 56 C42 60 28 60 24 50 Z', C.ink, 'opacity="0.85"'),
        top: circle(40, 52, 1.8, C.white) + circle(60, 52, 1.8, C.white),
      }),
  ],
  [
    'a_Raindear.png',
    () =>
      face({
        fur: '#B07A4F',
        ears: 'side',
        earInner: '#E7B98F',
        shape: 'long',
        muzzle: '#E7C4A0',
        nose: 'none',
        behind: antlers('#E0C08E'),
        top: circle(50, 63, 5.5, '#E0574F') + circle(48.5, 61.5, 1.6, C.white, 'opacity="0.8"'),
      }),
  ],
  [
    'a_Rat.png',
    () => face({ fur: '#7F7F85', ears: 'round', earInner: C.pink, nose: 'dot', noseColor: C.pink, whiskers: true, shape: 'long' }),
  ],
  [
    'a_Slot.png',
    () =>
      face({
        fur: '#B89A79',
        ears: 'none',
        muzzle: null,
        nose: 'dot',
        behind: '',
        over:
          ellipse(50, 58, 24, 20, '#E9D7BF') +
          ellipse(38, 53, 8, 5, '#6E553E', 'transform="rotate(20 38 53)"') +
          ellipse(62, 53, 8, 5, '#6E553E', 'transform="rotate(-20 62 53)"'),
        cheeks: false,
      }),
  ],
  [
    'a_Tiger.png',
    () => face({ fur: '#F0A04B', ears: 'round', earInner: C.paper, muzzle: C.white, over: tigerStripes(C.ink), whiskers: true }),
  ],
];

/**
 * Built by hand rather than through face(), since the large white eye discs and the patterned
 * chest do not fit that layout. The ear tufts go in first so the body covers their bases. The
 * animals table names this function earlier, which hoisting allows.
 */
function owl(): string {
  return (
    path('M22 30 L30 12 L40 26 Z M78 30 L70 12 L60 26 Z', '#7D6048') +
    ellipse(50, 56, 32, 34, '#9C7A5B') +
    ellipse(50, 70, 20, 18, '#D9C2A5') +
    line('M42 66 Q46 70 50 66 Q54 70 58 66 M42 76 Q46 80 50 76 Q54 80 58 76', '#9C7A5B', 2) +
    circle(37, 46, 12, C.white) +
    circle(63, 46, 12, C.white) +
    circle(37, 47, 6, C.ink) +
    circle(63, 47, 6, C.ink) +
    circle(39, 45, 2, C.white) +
    circle(65, 45, 2, C.white) +
    path('M45 56 L55 56 L50 64 Z', C.orange, 'stroke-linejoin="round"')
  );
}

// ---------------------------------------------------------------------------
// Pets (anim_1..48): six kinds, eight coats and trims each.

const PET_BACKDROPS = ['#FBEFD9', '#E4F1E4', '#E6EEF5', '#FDEBDD', '#F3EAF7', '#E4F1F4', '#FBE3E6', '#F1ECE4'];

/**
 * Two of these add no shape of their own: 'none', and 'sleepy', which changes the eyes in
 * petBody() instead.
 */
type Trim = 'none' | 'bow' | 'collar' | 'heart' | 'flower' | 'sleepy' | 'tongue' | 'sparkle';
/**
 * The position is the variant number from pet() and matches the column in PET_COATS. 'none' is
 * first, so pets 1 to 6 are plain, and 'sleepy' at index 5 falls on pets 31 to 36.
 */
const TRIMS: Trim[] = ['none', 'bow', 'collar', 'heart', 'flower', 'sleepy', 'tongue', 'sparkle'];

/**
 * Positions are fixed and do not depend on the kind of animal, and the result is painted over the
 * finished pet.
 */
function trimOver(trim: Trim): string {
  switch (trim) {
    case 'bow':
      // Two triangles whose points meet at 66,26, with a knot circle covering the joint.
      return path('M66 26 L58 20 L58 32 Z M66 26 L74 20 L74 32 Z', C.red, 'stroke-linejoin="round"') + circle(66, 26, 3, '#C25E5E');
    case 'collar':
      return rect(30, 80, 40, 7, 3.5, C.teal) + circle(50, 90, 4.5, C.yellow);
    case 'heart':
      return heart(82, 20, 16, C.red);
    case 'flower':
      // Five petals, 72 degrees apart and 5 units from the centre 28,24; the first lies directly
      // to the right, at 33,24. The yellow middle must follow them, since the petals overlap it.
      return (
        [0, 72, 144, 216, 288]
          .map((a) => circle(28 + 5 * Math.cos((a * Math.PI) / 180), 24 + 5 * Math.sin((a * Math.PI) / 180), 4, C.white))
          .join('') + circle(28, 24, 3, C.yellow)
      );
    case 'tongue':
      return ellipse(50, 72, 4, 5, '#EE8A9A');
    case 'sparkle':
      return star(84, 18, 8, C.yellow) + star(16, 78, 5, C.yellow);
    // Must return an empty string, because pet() appends the result without checking it.
    default:
      return '';
  }
}

/**
 * The case numbers are the row numbers of PET_COATS. The meaning of alt varies: a forehead patch
 * on the cat, the ears of the dog, wings and crest on the bird, fins on the fish. The rabbit and
 * the hamster take their second colour from the palette directly.
 */
function petBody(kind: number, coat: string, alt: string, sleepy: boolean): string {
  const eyesKind = sleepy ? 'sleepy' : 'dot';
  switch (kind) {
    case 0: // cat
      return face({
        fur: coat,
        ears: 'pointy',
        nose: 'triangle',
        whiskers: true,
        eyes: eyesKind,
        over: ellipse(50, 40, 8, 5, alt, 'opacity="0.6"'),
      });
    case 1: // dog
      return face({ fur: coat, ears: 'floppy', earInner: alt, muzzle: C.white, eyes: eyesKind });
    case 2: // rabbit
      // The upright ears reach almost to the top of the box, so the whole face is shrunk to 0.9 to
      // fit the round badge. Moving it 5 to the right keeps it centred: 50 * 0.9 + 5 = 50.
      return group(face({ fur: coat, ears: 'long', earInner: C.pink, nose: 'triangle', eyes: eyesKind }), 'translate(5 8) scale(0.9)');
    case 3: // hamster
      return face({
        fur: coat,
        ears: 'small',
        shape: 'wide',
        nose: 'dot',
        noseColor: C.pink,
        eyes: eyesKind,
        over: ellipse(50, 70, 20, 12, C.white, 'opacity="0.9"'),
        whiskers: true,
      });
    case 4: // bird
      // The wings are painted before the face, so the head covers their inner halves.
      return (
        ellipse(24, 62, 9, 16, alt, 'transform="rotate(20 24 62)"') +
        ellipse(76, 62, 9, 16, alt, 'transform="rotate(-20 76 62)"') +
        face({
          fur: coat,
          ears: 'none',
          nose: 'beak',
          noseColor: C.orange,
          eyes: eyesKind,
          behind: path('M46 30 C42 16 52 14 50 26 C54 14 62 18 54 30 Z', alt),
        })
      );
    // Takes kind 5 and anything else. The fish is seen from the side and has no face() call, so it
    // draws its own single eye and does not use eyesKind.
    default: // fish
      return (
        path('M70 55 L92 36 L92 74 Z', alt, 'stroke-linejoin="round"') +
        ellipse(46, 55, 32, 24, coat) +
        path('M40 31 C48 20 60 24 62 34 Z', alt) +
        circle(30, 50, 5, C.white) +
        circle(30, 51, 3, C.ink) +
        line('M20 62 Q24 66 28 62', C.ink, 1.6) +
        line('M52 40 Q60 55 52 70 M62 42 Q68 55 62 68', C.white, 2).replace('<path', '<path opacity="0.55"') +
        circle(14, 30, 3, C.blueLight) +
        circle(20, 20, 2, C.blueLight)
      );
  }
}

/**
 * Six rows, one per kind in the order of the cases in petBody(), with eight pairs of main and
 * second colour each. A further kind needs a row here, a case there and a new divisor in pet(); a
 * further variant needs a column in every row and an entry in TRIMS.
 */
const PET_COATS: Array<Array<[string, string]>> = [
  [
    ['#F2A65A', '#D9873C'],
    ['#8E8E93', '#6B6B70'],
    [C.white, '#D8D2CA'],
    ['#C9B8A6', '#A08C78'],
    ['#E9D3B4', '#C9A67E'],
    ['#C7B9AA', '#9E8E7E'],
    ['#F5C99A', '#E2A46A'],
    ['#B0A8A0', '#8A8078'],
  ],
  [
    ['#E3B77A', '#A0724E'],
    [C.white, '#B07A4F'],
    ['#B58E6E', '#7A5A44'],
    ['#F1D6B0', '#C99E6A'],
    ['#C9C1B8', '#8E857B'],
    ['#E8A86E', '#7A5238'],
    ['#F6EBDD', '#CFA57A'],
    ['#A88266', '#6E4F3A'],
  ],
  [
    [C.white, C.pink],
    ['#D8CFC6', C.pink],
    ['#A89A8C', C.pink],
    ['#F3E6D6', C.pink],
    ['#C7C7CC', C.pink],
    ['#E8D2B8', C.pink],
    ['#FFF7EE', C.pink],
    ['#B8A898', C.pink],
  ],
  [
    ['#F0C48A', C.white],
    ['#E8A86E', C.white],
    ['#D9D0C6', C.white],
    ['#F6DDBB', C.white],
    ['#C8A27A', C.white],
    ['#EFCFA8', C.white],
    ['#B89A7A', C.white],
    ['#F3BF7A', C.white],
  ],
  [
    ['#8DBF8B', '#5E9A6B'],
    ['#A9C6DE', '#6E96B8'],
    ['#F6C85F', '#E0A83A'],
    ['#F2A7B5', '#D87F93'],
    [C.white, '#A9C6DE'],
    ['#B9A3D0', '#8E74AE'],
    ['#9FD3C7', '#62A596'],
    ['#F5B38A', '#D98657'],
  ],
  [
    ['#F5A05A', '#E07B3A'],
    ['#7FB2C9', '#5A8FA8'],
    ['#F6C85F', '#E0A83A'],
    ['#F2A7B5', '#D87F93'],
    ['#9FD3C7', '#62A596'],
    ['#B9A3D0', '#8E74AE'],
    ['#E97B6B', '#C75A4C'],
    ['#A9C6DE', '#6E96B8'],
  ],
];

/**
 * Expects n from 1 to 48. Pet 32, for example, has kind 31 % 6 = 1, a dog, and variant floor(31 /
 * 6) = 5, so it gets the coat '#E8A86E' and sleepy eyes, on backdrop 96 % 8 = 0.
 */
function pet(n: number): string {
  const kind = (n - 1) % 6;
  // Grows by one after each full round of the six kinds, so six neighbouring numbers share a trim.
  const variant = Math.floor((n - 1) / 6);
  // The assertions hold only within the range: n = 49 gives variant 8, which no row has, and the
  // destructuring would throw.
  const [coat, alt] = PET_COATS[kind]![variant]!;
  const trim = TRIMS[variant]!;
  // Stepping by 3 through eight colours visits all of them before repeating, because 3 and 8 share
  // no factor. Neighbouring pets therefore get different backdrops: 1 takes index 3, 2 takes 6 and
  // 3 takes 1.
  return badge(PET_BACKDROPS[(n * 3) % PET_BACKDROPS.length]!) + petBody(kind, coat, alt, trim === 'sleepy') + trimOver(trim);
}

// ---------------------------------------------------------------------------
// Landscapes (Nature1..9) in a rounded frame.

function scene(id: number, sky: string, body: string): string {
  // Bodies may run to the edges of the 0 to 100 box, since the clip trims them to the rounded
  // frame from 4 to 96. The id is built from the scene number, so the reference and its definition
  // always match.
  return (
    `<defs><clipPath id="n${id}"><rect x="4" y="4" width="92" height="92" rx="20"/></clipPath></defs>` +
    `<g clip-path="url(#n${id})">${rect(0, 0, 100, 100, 0, sky)}${body}</g>`
  );
}

/**
 * x is the middle of the trunk and y the ground. The crown runs from y - h down to y - 3 and is
 * 0.76 h wide, so a height of 44 at x 42 spans about 25.3 to 58.7. The trunk goes in first and its
 * top unit is covered by the crown.
 */
function pine(x: number, y: number, h: number, c: string): string {
  return (
    rect(x - 1.5, y - 4, 3, 6, 1, C.brownDark) +
    path(`M${x} ${y - h} L${x + h * 0.38} ${y - 3} L${x - h * 0.38} ${y - 3} Z`, c, 'stroke-linejoin="round"')
  );
}

/**
 * The position decides the file: the first entry becomes Nature1.png, so insert nothing in the
 * middle. Within a scene the shapes run from far to near. Crescent moons are a full disc partly
 * covered by a second one in the sky colour, so that colour must change together with the sky.
 */
const landscapes: Array<() => string> = [
  () =>
    scene(
      1,
      '#E4F1F4',
      circle(72, 30, 11, C.yellow) +
        path('M0 80 L30 38 L52 70 L68 50 L100 86 L100 100 L0 100 Z', C.teal) +
        path('M30 38 L38 49 L30 46 L23 48 Z', C.white) +
        path('M0 86 Q50 74 100 88 L100 100 L0 100 Z', C.green),
    ),
  () =>
    scene(
      2,
      '#FDEBDD',
      circle(50, 52, 16, '#F6B26B') +
        rect(0, 58, 100, 42, 0, '#7FB2C9') +
        line('M10 70 Q16 66 22 70 M40 78 Q46 74 52 78 M68 68 Q74 64 80 68 M22 88 Q28 84 34 88 M62 88 Q68 84 74 88', C.white, 2.4),
    ),
  () =>
    scene(
      3,
      '#E4F1E4',
      circle(26, 26, 9, C.yellow) +
        path('M0 84 Q50 70 100 84 L100 100 L0 100 Z', '#A8CF9E') +
        pine(22, 84, 34, C.greenDark) +
        pine(42, 80, 44, '#4E8A5C') +
        pine(62, 82, 38, C.greenDark) +
        pine(80, 86, 30, '#4E8A5C'),
    ),
  () =>
    scene(
      4,
      '#FBF0D9',
      circle(74, 26, 10, '#F6B26B') +
        path('M0 70 Q30 56 60 72 T100 66 L100 100 L0 100 Z', '#E8C48A') +
        path('M0 84 Q40 72 100 86 L100 100 L0 100 Z', '#D9A863') +
        line('M30 74 L30 50 M30 60 L22 60 L22 52 M30 56 L38 56 L38 48', C.green, 5),
    ),
  () =>
    scene(
      5,
      '#E6EEF5',
      circle(74, 22, 7, C.white) +
        circle(77, 20, 6, '#E6EEF5') +
        path('M0 82 L26 42 L44 66 L62 34 L100 84 L100 100 L0 100 Z', C.blueLight) +
        path('M26 42 L33 52 L26 50 L20 51 Z M62 34 L70 45 L62 43 L55 45 Z', C.white) +
        path('M0 88 Q50 80 100 90 L100 100 L0 100 Z', C.white),
    ),
  () =>
    scene(
      6,
      '#F8D3B8',
      circle(50, 62, 20, '#F29B6B') +
        path('M0 64 Q26 52 50 64 T100 60 L100 100 L0 100 Z', '#C97A6B') +
        path('M0 78 Q40 66 100 80 L100 100 L0 100 Z', '#9C5F62'),
    ),
  () =>
    scene(
      7,
      '#476983',
      circle(70, 26, 10, '#FBE7B5') +
        circle(74, 23, 9, '#476983') +
        star(26, 22, 3.5, C.white) +
        star(44, 36, 2.5, C.white) +
        star(86, 46, 2.5, C.white) +
        star(16, 46, 2, C.white) +
        rect(0, 64, 100, 36, 0, '#35566E') +
        path('M0 64 L20 50 L36 64 Z M60 64 L80 46 L100 64 Z', '#2C4A60') +
        line('M30 78 L46 78 M58 86 L72 86', '#FBE7B5', 1.8),
    ),
  () =>
    scene(
      8,
      '#E4F1F4',
      circle(78, 22, 8, C.yellow) +
        path('M0 64 Q50 52 100 64 L100 100 L0 100 Z', C.green) +
        [
          [18, 76, C.pink],
          [34, 86, C.yellow],
          [50, 74, C.white],
          [66, 86, C.red],
          [82, 76, C.purple],
          [26, 94, C.white],
          [74, 96, C.pink],
        ]
          .map(([x, y, c]) => line(`M${x} ${Number(y) + 8} L${x} ${y}`, C.greenDark, 1.6) + circle(Number(x), Number(y), 4, String(c)))
          .join(''),
    ),
  () =>
    scene(
      9,
      '#E4F1F4',
      circle(24, 24, 8, C.yellow) +
        rect(0, 66, 100, 34, 0, '#7FB2C9') +
        ellipse(56, 68, 26, 7, '#E8C48A') +
        line('M58 66 C58 52 56 44 52 34', C.brownDark, 3.4) +
        path(
          'M52 34 C40 30 32 36 30 42 C38 36 46 36 52 34 Z M52 34 C62 26 72 30 76 36 C68 32 60 32 52 34 Z M52 34 C48 24 40 22 34 24 C42 26 48 30 52 34 Z M52 34 C58 24 66 22 70 26 C62 26 56 30 52 34 Z',
          C.green,
        ) +
        line('M12 84 Q18 80 24 84 M74 88 Q80 84 86 88', C.white, 2),
    ),
];

// ---------------------------------------------------------------------------
// Love line drawings (love_1..33): strokes in rose and blue on a pale round.

const R = C.red;
const B = C.blue;

/**
 * The position decides the number in the file name, so reordering entries gives existing names
 * different pictures. Most entries combine stroked outlines with small filled hearts, and later
 * strokes lie over earlier ones.
 */
const loveDrawings: Array<() => string> = [
  () => line(heartD(50, 54, 64), R, 6),
  () => line(heartD(40, 50, 44), R, 5) + line(heartD(62, 60, 40), B, 5),
  () =>
    line(heartD(50, 54, 56), R, 5) +
    line('M16 80 L84 24', B, 4.5) +
    line('M84 24 L72 26 M84 24 L82 36', B, 4.5) +
    line('M16 80 L24 80 M16 80 L16 72', B, 4.5),
  () => line(ringD(50, 62, 22), B, 5) + line('M40 36 L46 28 L54 28 L60 36 L50 46 Z', R, 4.5),
  () => line('M30 36 L40 24 L60 24 L70 36 L50 78 Z M30 36 L70 36 M40 24 L46 36 L50 78 M60 24 L54 36', R, 4.5),
  () =>
    line('M50 46 C36 46 34 26 42 22 C46 30 54 30 58 22 C66 26 64 46 50 46 Z', R, 4.5) +
    line('M50 46 L50 86 M50 66 C40 58 32 62 30 68 C38 70 46 70 50 66', B, 4.5),
  () => line('M18 30 L82 30 L82 74 L18 74 Z M18 30 L50 56 L82 30', B, 4.5) + path(heartD(50, 60, 18), R),
  () => line('M32 46 L32 34 C32 14 68 14 68 34 L68 46', B, 5) + line('M24 46 L76 46 L76 84 L24 84 Z', B, 5) + path(heartD(50, 66, 20), R),
  () => line(ringD(34, 30, 14), R, 5) + line('M44 40 L80 76 M62 58 L70 50 M72 68 L78 62', B, 5),
  () => line(heartD(50, 36, 50), R, 5) + line('M50 56 C44 66 56 74 50 88', B, 3.5),
  () =>
    line('M20 44 L80 44 L80 56 L20 56 Z M26 56 L26 84 L74 84 L74 56 M50 44 L50 84', B, 4.5) +
    line('M50 44 C40 24 26 32 36 42 M50 44 C60 24 74 32 64 42', R, 4.5),
  () =>
    line('M22 56 L78 56 L78 84 L22 84 Z M22 68 Q36 76 50 68 T78 68', B, 4.5) +
    line('M50 56 L50 40', B, 4) +
    line('M50 28 C44 34 46 40 50 40 C54 40 56 34 50 28 Z', R, 3.5),
  () =>
    line('M26 22 L42 22 L40 44 C38 52 30 52 28 44 Z M34 52 L34 80 M26 80 L42 80', B, 4.5) +
    line('M58 22 L74 22 L72 44 C70 52 62 52 60 44 Z M66 52 L66 80 M58 80 L74 80', R, 4.5) +
    line('M46 14 L50 8 M50 18 L56 14', R, 3),
  () => line('M20 48 L50 22 L80 48 M28 42 L28 82 L72 82 L72 42', B, 5) + path(heartD(50, 62, 22), R),
  () =>
    line('M26 70 C12 70 12 50 28 50 C28 34 50 28 58 42 C70 36 86 46 80 60 C90 64 86 74 76 74 L30 74', B, 5) + path(heartD(52, 60, 16), R),
  () => line('M50 50 C40 34 18 34 18 50 C18 66 40 66 50 50 C60 34 82 34 82 50 C82 66 60 66 50 50 Z', R, 6),
  () => line('M20 24 L80 24 L80 66 L44 66 L30 80 L30 66 L20 66 Z', B, 5) + path(heartD(50, 46, 24), R),
  () => line('M36 74 L36 26 L72 20 L72 66', B, 5) + circle(30, 74, 7, R) + circle(66, 68, 7, R),
  () => line('M18 34 L34 34 L40 26 L60 26 L66 34 L82 34 L82 78 L18 78 Z', B, 5) + line(heartD(50, 56, 24), R, 4.5),
  () => line('M16 58 L84 30 L60 78 L48 60 Z M48 60 L84 30', B, 5) + path(heartD(26, 30, 14), R),
  () =>
    line('M16 42 L42 42 L40 74 L18 74 Z M42 50 C50 50 50 62 41 62', B, 4.5) +
    line('M54 42 L80 42 L78 74 L56 74 Z M80 50 C88 50 88 62 79 62', R, 4.5) +
    line('M28 34 Q24 28 28 22 M66 34 Q62 28 66 22', R, 3),
  () => line('M38 44 L62 44 L62 86 L38 86 Z', B, 5) + line('M50 14 C42 24 42 34 50 34 C58 34 58 24 50 14 Z', R, 4),
  () => `<polygon points="${starPoints(50, 52, 36, 16)}" fill="none" stroke="${R}" stroke-width="5" stroke-linejoin="round"/>`,
  () =>
    line('M18 72 L14 30 L34 50 L50 24 L66 50 L86 30 L82 72 Z M18 82 L82 82', B, 5) +
    circle(50, 24, 4, R) +
    circle(14, 30, 3, R) +
    circle(86, 30, 3, R),
  () =>
    line(ringD(28, 70, 14) + ringD(72, 70, 14), B, 4.5) +
    line('M28 70 L42 44 L64 44 L72 70 M42 44 L50 70 L64 44 M38 36 L46 36 M62 44 L60 34 L68 34', R, 4),
  () => line('M18 26 L82 26 L82 82 L18 82 Z M18 40 L82 40 M34 18 L34 32 M66 18 L66 32', B, 5) + path(heartD(50, 62, 24), R),
  () =>
    line('M60 20 C40 20 26 36 26 54 C26 72 42 84 60 84 C46 76 40 64 40 52 C40 38 48 26 60 20 Z', B, 5) +
    `<polygon points="${starPoints(72, 40, 10, 4.5)}" fill="${R}"/>`,
  () =>
    line('M34 24 L34 46 C34 60 66 60 66 46 L66 24 L58 32 L50 22 L42 32 Z', R, 4.5) +
    line('M50 56 L50 86 M50 74 C60 66 68 68 70 72 C62 78 54 78 50 74', B, 4.5),
  () => line(heartD(50, 40, 46), R, 5) + line('M50 56 L50 88', B, 5),
  () =>
    line(ringD(32, 32, 9) + ringD(68, 32, 9), B, 4.5) +
    line('M24 56 C24 34 76 34 76 56 C76 78 24 78 24 56 Z', B, 4.5) +
    circle(42, 52, 2.5, R) +
    circle(58, 52, 2.5, R) +
    path(heartD(50, 62, 10), R),
  () => line(heartD(50, 54, 64), R, 5) + line('M22 52 L38 52 L44 40 L52 66 L58 52 L78 52', B, 4),
  () => line('M26 50 L74 50 L66 84 L34 84 Z', B, 5) + line('M26 50 C20 36 40 26 50 36 C60 26 80 36 74 50', R, 4.5) + circle(50, 26, 4, R),
  () =>
    line('M14 50 C14 20 86 20 86 50 C74 42 62 42 50 50 C38 42 26 42 14 50 Z M50 50 L50 80 C50 88 40 88 40 80', B, 4.5) +
    path(heartD(26, 76, 12), R) +
    path(heartD(74, 70, 12), R),
];

function loveIcon(draw: () => string): string {
  // The disc covers x 6 to 94 and y 8 to 96, slightly lower and smaller than badge(). Drawings may
  // reach a little past it, as nothing clips them to the circle.
  return circle(50, 52, 44, '#FBEFEF') + draw();
}

// ---------------------------------------------------------------------------
// Newer default icons (default_0, default_2..8) on rounded tiles.

const newDefaults: Array<[string, () => string]> = [
  [
    'default_0.png',
    () =>
      tile(C.teal) +
      rect(20, 24, 60, 56, 10, C.white) +
      rect(20, 24, 60, 16, 8, C.red) +
      rect(20, 32, 60, 8, 0, C.red) +
      rect(32, 16, 6, 16, 3, C.blue) +
      rect(62, 16, 6, 16, 3, C.blue) +
      [0, 1, 2]
        .flatMap((r) => [0, 1, 2, 3].map((c) => rect(28 + c * 12, 46 + r * 10, 7, 6, 2, r === 1 && c === 2 ? C.red : C.tealLight)))
        .join(''),
  ],
  [
    'default_2.png',
    () =>
      tile('#F8D9C0') +
      rect(20, 56, 60, 26, 8, C.white) +
      rect(26, 40, 48, 18, 6, C.pink) +
      line('M20 64 Q30 70 40 64 T60 64 T80 64', C.red, 3.5) +
      rect(47, 26, 6, 14, 2, C.yellow) +
      path('M50 14 C46 20 47 24 50 24 C53 24 54 20 50 14 Z', C.orange),
  ],
  [
    'default_3.png',
    () => tile(C.pinkLight) + heart(50, 54, 62, C.red) + ellipse(36, 42, 6, 4, C.white, 'opacity="0.6" transform="rotate(-30 36 42)"'),
  ],
  [
    'default_4.png',
    () =>
      tile('#E6EEF5') +
      `<circle cx="50" cy="60" r="20" fill="none" stroke="${C.yellow}" stroke-width="7"/>` +
      path('M38 30 L44 20 L56 20 L62 30 L50 42 Z', C.blueLight, 'stroke="#FFFFFF" stroke-width="2" stroke-linejoin="round"'),
  ],
  // Also the festival-list tool's picture: a lantern.
  [
    'default_5.png',
    () =>
      tile('#FBE3C8') +
      line('M50 12 L50 22', C.brownDark, 3) +
      rect(38, 20, 24, 6, 3, C.yellow) +
      ellipse(50, 50, 26, 24, '#E0574F') +
      line('M50 26 L50 74 M38 28 C30 40 30 60 38 72 M62 28 C70 40 70 60 62 72', '#C23F3A', 2.4) +
      rect(38, 72, 24, 6, 3, C.yellow) +
      line('M44 80 L44 90 M50 80 L50 92 M56 80 L56 90', C.yellow, 2.6),
  ],
  [
    'default_6.png',
    () =>
      tile(C.blueLight) +
      path(
        'M50 14 C55 14 56 22 56 30 L56 42 L84 58 L84 66 L56 58 L56 74 L66 82 L66 88 L50 84 L34 88 L34 82 L44 74 L44 58 L16 66 L16 58 L44 42 L44 30 C44 22 45 14 50 14 Z',
        C.white,
        'stroke-linejoin="round"',
      ),
  ],
  [
    'default_7.png',
    () =>
      tile(C.tealLight) +
      path('M50 28 C40 20 26 20 16 24 L16 80 C26 76 40 76 50 84 Z', C.white) +
      path('M50 28 C60 20 74 20 84 24 L84 80 C74 76 60 76 50 84 Z', '#F1E6D8') +
      line('M50 28 L50 84', C.teal, 2.4) +
      line('M24 38 L42 38 M24 48 L42 48 M58 38 L76 38 M58 48 L76 48', C.teal, 2.4) +
      path('M64 22 L72 22 L72 40 L68 36 L64 40 Z', C.red),
  ],
  [
    'default_8.png',
    () =>
      tile('#F3EAF7') +
      rect(20, 44, 60, 40, 6, C.purple) +
      rect(16, 34, 68, 14, 5, '#9C80C2') +
      rect(45, 34, 10, 50, 0, C.yellow) +
      path('M50 34 C40 16 24 24 36 34 Z M50 34 C60 16 76 24 64 34 Z', C.yellow),
  ],
];

// ---------------------------------------------------------------------------
// Other pictures of the pages.

/** The app's mark: a calendar page with a heart, on teal. */
function appMark(): string {
  // The page header is a rounded rectangle from y 26 to 42 with a square one over its lower half.
  // That keeps the top corners round while the bottom edge runs straight across. Several calendar
  // pictures below use the same pair, so both parts must keep the same width and colour.
  return (
    rect(0, 0, 100, 100, 22, C.teal) +
    rect(20, 26, 60, 54, 12, C.cream) +
    rect(20, 26, 60, 16, 10, C.blue) +
    rect(20, 34, 60, 8, 0, C.blue) +
    rect(32, 18, 7, 16, 3.5, C.brown) +
    rect(61, 18, 7, 16, 3.5, C.brown) +
    heart(50, 62, 28, C.red)
  );
}

function fiveStars(): string {
  // Centre x, centre y and outer radius of each star. They form an arch with the largest and
  // highest in the middle.
  const s = [
    [12, 60, 9.5],
    [31, 48, 11.5],
    [50, 42, 14],
    [69, 48, 11.5],
    [88, 60, 9.5],
  ];
  return (
    s.map(([x, y, r]) => star(x!, y!, r!, C.yellow, `stroke="${C.orange}" stroke-width="2"`)).join('') +
    line('M20 78 Q50 90 80 78', C.pink, 4)
  );
}

function dateCalculator(): string {
  // The header's corner radius is 10 and the square strip starts 10 above its lower edge, at y 28,
  // so it covers exactly the part that would otherwise be rounded. The binding rings come later in
  // order to lie over the header.
  return (
    rect(12, 18, 76, 70, 12, C.white, `stroke="${C.teal}" stroke-width="4"`) +
    rect(12, 18, 76, 20, 10, C.teal) +
    rect(12, 28, 76, 10, 0, C.teal) +
    rect(28, 10, 7, 16, 3.5, C.blue) +
    rect(65, 10, 7, 16, 3.5, C.blue) +
    line('M26 54 L40 54 M33 47 L33 61', C.red, 4.5) +
    line('M58 54 L72 54', C.blue, 4.5) +
    line('M26 74 L40 74 M58 70 L72 70 M58 78 L72 78', C.brown, 4)
  );
}

function zodiacMatch(): string {
  // Both faces are shrunk to 0.55 and set side by side, with centres at x 27.5 and 72.5. Their
  // cheeks are switched off, and the heart is added last so it lies over whatever it meets between
  // them.
  return (
    group(
      face({ fur: '#F0A04B', ears: 'round', earInner: C.paper, muzzle: C.white, over: tigerStripes(C.brownDark), cheeks: false }),
      'translate(0 18) scale(0.55)',
    ) +
    group(face({ fur: C.white, ears: 'long', nose: 'triangle', cheeks: false }), 'translate(45 18) scale(0.55)') +
    heart(50, 30, 22, C.red)
  );
}

function starSignMatch(): string {
  return (
    star(30, 58, 26, C.yellow, `stroke="${C.orange}" stroke-width="2"`) +
    star(72, 60, 22, C.purple, 'stroke="#8E74AE" stroke-width="2"') +
    heart(52, 24, 22, C.red)
  );
}

function almanacBook(): string {
  // The spine strip lies over the left edge of the cover. The ribbon starts inside the cover at y
  // 82 and ends at 96, so 6 units of it show below the lower edge at 90.
  return (
    rect(18, 10, 64, 80, 8, '#C0504A') +
    rect(18, 10, 12, 80, 6, '#9C3C38') +
    line('M22 22 L26 22 M22 38 L26 38 M22 54 L26 54 M22 70 L26 70', C.yellow, 2.4) +
    rect(40, 22, 30, 44, 4, C.cream) +
    circle(55, 44, 9, 'none', `stroke="${C.brown}" stroke-width="2.4"`) +
    line('M55 35 L55 53 M46 44 L64 44', C.brown, 2) +
    rect(66, 82, 7, 14, 1, C.yellow)
  );
}

function defaultAvatar(): string {
  // The background is a plain square that fills the whole box without rounded corners, so the
  // picture has no transparent parts.
  return rect(0, 0, 100, 100, 0, C.tealLight) + circle(50, 40, 17, C.white) + path('M18 96 C18 66 82 66 82 96 Z', C.white);
}

function noData(): string {
  // Laid out in a 240 by 180 box and returned as a complete document. The text lines are dashes of
  // length 1 with round ends, which print as rows of dots. The handle starts at 190,146, the point
  // on the lens rim at 45 degrees, so lens and handle must move together.
  return svgDoc(
    ellipse(120, 160, 90, 12, C.cream) +
      rect(62, 46, 116, 100, 14, C.white, `stroke="${C.brown}" stroke-opacity="0.4" stroke-width="4"`) +
      rect(62, 46, 116, 26, 12, C.teal, 'opacity="0.7"') +
      rect(62, 60, 116, 12, 0, C.teal, 'opacity="0.7"') +
      rect(86, 34, 9, 22, 4.5, C.blue) +
      rect(145, 34, 9, 22, 4.5, C.blue) +
      line('M84 96 L156 96 M84 116 L136 116', C.brown, 5).replace('<path', '<path opacity="0.3" stroke-dasharray="1 12"') +
      circle(176, 132, 20, C.white, `stroke="${C.brown}" stroke-width="5"`) +
      line('M190 146 L204 160', C.brown, 7) +
      star(40, 60, 6, C.yellow) +
      star(206, 84, 5, C.pink),
    240,
    180,
  );
}

function banner(): string {
  // The gradient has to be defined in the same document as the rectangle that refers to it by id.
  // The 4 to 1 box turns into 720 by 180 pixels at the width main() uses.
  return svgDoc(
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${C.teal}"/><stop offset="1" stop-color="${C.blue}"/></linearGradient></defs>` +
      rect(0, 0, 400, 100, 0, 'url(#bg)') +
      circle(340, 20, 40, C.white, 'opacity="0.08"') +
      circle(370, 90, 30, C.white, 'opacity="0.08"') +
      rect(290, 16, 44, 76, 8, C.cream) +
      rect(296, 26, 32, 50, 3, C.white) +
      heart(312, 48, 18, C.red) +
      rect(30, 30, 150, 14, 7, C.cream) +
      rect(30, 54, 110, 10, 5, C.cream, 'opacity="0.7"') +
      rect(30, 72, 70, 16, 8, C.yellow) +
      star(220, 30, 8, C.yellow) +
      star(250, 70, 5, C.white, 'opacity="0.8"'),
    400,
    100,
  );
}

/** Two layers of the "today" emblem; each is a silhouette that the page tints. */
function todayLayer(layer: 1 | 2): string {
  // Both layers share this box, and main() renders them at the same width, so they line up when
  // laid on top of each other. A change of size must apply to both.
  const w = 230;
  const h = 130;
  let body = '';
  if (layer === 1) {
    // Draws six leaves along one side of the wreath; side 1 is the right half and -1 its mirror
    // image.
    const leaves = (side: -1 | 1): string =>
      Array.from({ length: 6 }, (_, i) => {
        // Runs from about 112 to 197 degrees. For side 1 that places the first leaf near the top
        // at 140.8,24.1 and the last one below the middle at 181.9,95.
        const a = Math.PI * (0.62 + i * 0.095);
        // The cosine stays negative over the whole range, so multiplying by -70 gives a positive
        // distance and side alone picks left or right of 115.
        const x = 115 + side * Math.cos(a) * -70;
        const y = 78 - Math.sin(a) * 58;
        // Turning each leaf by its own angle on the arc points its long axis away from the
        // wreath's centre. The sign follows side so that the left half is a true mirror image.
        const rot = (side * (a * 180)) / Math.PI;
        // The rotation centre is rounded with f() just as ellipse() rounds the position, so the
        // leaf turns exactly about its own middle.
        return ellipse(x, y, 12, 5.5, '#000', `transform="rotate(${f(rot)} ${f(x)} ${f(y)})"`);
      }).join('');
    // The ring has radius 40 and a stroke of 6, so its inner edge is at 37 and a gap of 7 stays
    // open around the disc of radius 30.
    body =
      leaves(-1) +
      leaves(1) +
      line('M60 100 C80 124 150 124 170 100', '#000', 5) +
      `<circle cx="115" cy="62" r="40" fill="none" stroke="#000" stroke-width="6"/>` +
      circle(115, 62, 30, '#000');
  } else {
    // The large star shares the centre 115,62 with the disc of the first layer and fits inside it.
    // The smaller shapes are spread around the wreath.
    body =
      star(115, 62, 17, '#000') +
      star(40, 26, 7, '#000') +
      star(192, 30, 6, '#000') +
      star(24, 92, 4.5, '#000') +
      star(208, 96, 5, '#000') +
      circle(70, 14, 3, '#000') +
      circle(162, 12, 3.5, '#000') +
      heart(115, 118, 16, '#000');
  }
  return svgDoc(body, w, h);
}

/** Share targets: a chat, a public feed and a saved item, in our palette (no brand marks). */
function shareChat(): string {
  // The three dots use the same teal as the backdrop, so they look like holes in the bubble.
  // Change both colours together.
  return (
    circle(50, 50, 48, C.teal) +
    path('M24 30 L76 30 Q82 30 82 36 L82 62 Q82 68 76 68 L46 68 L32 80 L34 68 L24 68 Q18 68 18 62 L18 36 Q18 30 24 30 Z', C.white) +
    circle(36, 49, 4, C.teal) +
    circle(50, 49, 4, C.teal) +
    circle(64, 49, 4, C.teal)
  );
}

function shareFeed(): string {
  return (
    circle(50, 50, 48, C.orange) +
    rect(22, 26, 56, 48, 8, C.white) +
    circle(38, 42, 6, C.yellow) +
    path('M26 70 L42 52 L54 64 L62 56 L74 70 Z', C.green)
  );
}

function shareSaved(): string {
  // The bottom edge rises to 50,66 between two corners at y 80, which cuts the notch that makes
  // the shape a bookmark.
  return (
    circle(50, 50, 48, C.blue) +
    path('M32 22 L68 22 Q72 22 72 26 L72 80 L50 66 L28 80 L28 26 Q28 22 32 22 Z', C.white) +
    star(50, 42, 11, C.yellow)
  );
}

function widgetCard(w: number, h: number, body: string): string {
  // The card is inset by 2 and its stroke is 2 wide, so the outer half of the border still lies
  // inside the picture. The body keeps the coordinates of the whole box and is neither shifted nor
  // clipped to the card.
  return svgDoc(rect(2, 2, w - 4, h - 4, 16, C.white, `stroke="${C.brown}" stroke-opacity="0.25" stroke-width="2"`) + body, w, h);
}

/**
 * Stands in for a line of text in the widget previews. Half the height as radius gives fully round
 * ends, whatever height is passed.
 */
const bar = (x: number, y: number, w: number, c: string, h = 8, o = 1): string => rect(x, y, w, h, h / 2, c, `opacity="${o}"`);

function widgetSmallDate(): string {
  return widgetCard(
    100,
    100,
    rect(2, 2, 96, 30, 14, C.teal) +
      rect(2, 18, 96, 14, 0, C.teal) +
      bar(12, 13, 40, C.white, 8) +
      bar(24, 46, 52, C.blue, 22, 0.9) +
      bar(30, 78, 40, C.brown, 7, 0.6),
  );
}

function widgetSmallProgress(): string {
  // The circle's circumference is 2 * pi * 26, about 163, so a dash of 110 fills roughly two
  // thirds. The gap of 200 is longer than the remainder, which stops a second dash from starting.
  // Rotating by -90 moves the start from the right-hand side to the top.
  return widgetCard(
    100,
    100,
    `<circle cx="50" cy="46" r="26" fill="none" stroke="${C.tealLight}" stroke-width="9"/>` +
      `<circle cx="50" cy="46" r="26" fill="none" stroke="${C.teal}" stroke-width="9" stroke-linecap="round" stroke-dasharray="110 200" transform="rotate(-90 50 46)"/>` +
      bar(38, 42, 24, C.blue, 8) +
      bar(24, 82, 52, C.brown, 7, 0.6),
  );
}

/**
 * Draws rows of a coloured dot, two text bars and a tag at the right end. Widths are shares of w,
 * but heights are fixed: a row is 18 high, so gap must be larger than that to keep the rows apart.
 */
function widgetRows(x: number, y: number, w: number, rows: number, gap: number): string {
  return Array.from({ length: rows }, (_, i) => {
    const ry = y + i * gap;
    const tag = w * 0.2;
    // The dot colours repeat after three rows. The tag is placed from the right edge: with x 14
    // and w 182 it is 36.4 wide and runs from 159.6 to 196.
    return (
      circle(x + 9, ry + 9, 9, [C.pink, C.tealLight, C.yellow][i % 3]!) +
      bar(x + 26, ry + 2, w * 0.4, C.blue, 7, 0.85) +
      bar(x + 26, ry + 12, w * 0.25, C.brown, 5, 0.5) +
      bar(x + w - tag, ry + 3, tag, C.teal, 12)
    );
  }).join('');
}

function widgetList(): string {
  // Three rows start at y 30, 52 and 74. The last one ends at 92, inside the card's lower edge at
  // 98.
  return widgetCard(210, 100, bar(14, 12, 60, C.teal, 9) + widgetRows(14, 30, 182, 3, 22));
}

function widgetBig(): string {
  // The small ring works like the one in widgetSmallProgress(): its circumference is about 69, so
  // a dash of 48 fills a little over two thirds. The rows are laid out from the origin and moved
  // into place by the group.
  return widgetCard(
    100,
    100,
    rect(2, 2, 96, 24, 14, C.teal) +
      rect(2, 14, 96, 12, 0, C.teal) +
      bar(10, 10, 34, C.white, 7) +
      bar(10, 34, 44, C.blue, 16, 0.9) +
      `<circle cx="78" cy="42" r="11" fill="none" stroke="${C.teal}" stroke-width="5" stroke-dasharray="48 80" transform="rotate(-90 78 42)"/>` +
      group(widgetRows(0, 0, 84, 2, 22), 'translate(8 58) scale(1)'),
  );
}

function noteTile(): string {
  // Multiplying the index and taking the remainder scatters the dots without a random source, so
  // each run gives the same picture. Dot 4, for instance, lands at 148 % 120 = 28 and 212 % 120 =
  // 92.
  const dots = Array.from({ length: 12 }, (_, i) =>
    circle((i * 37) % 120, (i * 53) % 120, 1.2 + (i % 3) * 0.5, C.brown, 'opacity="0.14"'),
  ).join('');
  // Lines fall at y 12, 36, 60, 84 and 108. When the tile is repeated downwards the next one
  // follows at 132, so the spacing of 24 continues across the seam; keep the tile height a
  // multiple of the spacing.
  const lines = Array.from({ length: 5 }, (_, i) => rect(0, 12 + i * 24, 120, 0.8, 0, C.brown, 'opacity="0.12"')).join('');
  return svgDoc(rect(0, 0, 120, 120, 0, '#FCF7EF') + lines + dots, 120, 120);
}

/** Summer sand with a pig in the shade of a parasol; the page lays a gradient over it. */
function summerSand(): string {
  // Shapes run from far to near: sky, sun, sea, two bands of sand, then the parasol, whose canopy
  // covers the top of its pole. The pig is an ordinary face() enlarged 1.3 times, which puts its
  // centre at x 215, the same as the shadow ellipse. At width 750 the picture is 1334 high.
  return svgDoc(
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BFE3F0"/><stop offset="1" stop-color="#FBE7D0"/></linearGradient></defs>` +
      rect(0, 0, 375, 667, 0, 'url(#sky)') +
      circle(300, 110, 46, '#FFE3A0') +
      path('M0 300 Q120 270 375 300 L375 360 L0 360 Z', '#7FB2C9') +
      line('M30 320 Q45 312 60 320 M180 330 Q195 322 210 330 M290 318 Q305 310 320 318', C.white, 4) +
      path('M0 350 Q180 320 375 352 L375 667 L0 667 Z', '#F3D3A2') +
      path('M0 460 Q200 420 375 470 L375 667 L0 667 Z', '#EBC48C') +
      line('M120 470 L170 250', C.brownDark, 6) +
      path('M60 300 C80 230 240 200 280 260 C240 240 200 250 170 250 C140 250 100 270 60 300 Z', C.red) +
      path('M170 250 C150 240 110 250 90 280 C120 262 150 256 170 250 Z', C.white, 'opacity="0.5"') +
      group(
        face({ fur: '#F5B7C5', ears: 'pointy', earInner: '#EE94A8', nose: 'snout', noseColor: '#EE94A8', shape: 'wide' }),
        'translate(150 430) scale(1.3)',
      ) +
      ellipse(215, 540, 70, 14, '#D9AE74', 'opacity="0.5"') +
      star(60, 560, 12, '#F2A7B5') +
      star(320, 600, 10, C.white) +
      circle(90, 620, 8, C.white, 'opacity="0.8"'),
    375,
    667,
  );
}

// ---------------------------------------------------------------------------
// JPEG through the system Chromium (the test browser).

async function writeJpegs(): Promise<void> {
  // Returns before looking for a browser, so a run without queued pictures does not need one.
  if (pending.length === 0) return;
  // The environment variable takes precedence and is used without checking that the file exists; a
  // wrong path shows up as a launch error. Without it, the first of the two usual Linux locations
  // that exists is taken.
  const executablePath = process.env.CHROMIUM_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
  if (!executablePath) {
    // A missing browser is only a warning. By this time the PNG files are already written, and
    // JPEG files from an earlier run stay untouched.
    console.warn('no Chromium found: skipped', pending.map((p) => p.file).join(', '));
    return;
  }
  // Loaded here and not at the top, so the package is needed only when there is a picture to
  // encode and a browser to do it.
  const { chromium } = await import('playwright-core');
  // Chromium refuses to start as root while its sandbox is on, which is common in containers. The
  // page opened here loads nothing but the pictures made by this script.
  const browser = await chromium.launch({ executablePath, args: ['--no-sandbox'] });
  // The finally block closes the browser even when a picture fails; otherwise its process could
  // keep running. The error itself still reaches the caller.
  try {
    const page = await browser.newPage();
    for (const { svg, file, width } of pending) {
      // The drawing is rasterised by the same renderer as the PNG files and at its final size, so
      // Chromium only re-encodes pixels. Base64 text is used because values handed to the page
      // have to be serialisable.
      const png = renderPng(svg, width).toString('base64');
      // This function runs inside the browser and cannot see variables of the script, so the image
      // has to arrive as the argument b64.
      const dataUrl = await page.evaluate(async (b64: string) => {
        const img = new Image();
        img.src = `data:image/png;base64,${b64}`;
        // Waits until the picture is fully decoded. Before that its natural size may still be 0
        // and drawing it would leave the canvas blank.
        await img.decode();
        const canvas = document.createElement('canvas');
        // A new canvas is 300 by 150, so without setting both sides the picture would be cropped
        // or padded.
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        // JPEG has no transparency and the canvas would turn clear pixels black. Both queued
        // pictures begin with an opaque rectangle over their whole box; a new one should do so as
        // well.
        canvas.getContext('2d')!.drawImage(img, 0, 0);
        return canvas.toDataURL('image/jpeg', 0.8);
      }, png);
      // The data URL has a short header that ends at the first comma, and only what follows is
      // base64 image data.
      write(join(IMAGES, file), Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    }
  } finally {
    await browser.close();
  }
}

// ---------------------------------------------------------------------------

function main(): Promise<void> {
  // These entries draw their own tile, so unlike the next two tables they get no badge here.
  for (const [file, draw] of newDefaults) icon(file, draw(), TOOL_ICON_PX);
  zodiac.forEach(([file, bg, draw]) => icon(file, badge(bg) + draw(), TOOL_ICON_PX));
  starSigns.forEach(([file, bg, draw]) => icon(file, badge(bg) + draw(), TOOL_ICON_PX));
  // The index starts at 0 and the file names at 1.
  landscapes.forEach((draw, i) => icon(`Nature${i + 1}.png`, draw()));
  // 48 is six kinds times eight variants, the full extent of PET_COATS. pet() adds its own badge.
  for (let n = 1; n <= 48; n++) icon(`anim_${n}.png`, pet(n));
  loveDrawings.forEach((draw, i) => icon(`love_${i + 1}.png`, loveIcon(draw)));
  // Animals stay on a transparent background and use the default size.
  for (const [file, draw] of animals) icon(file, draw());

  icon('5star.png', fiveStars(), 204);
  icon('calendar.png', dateCalculator(), 180);
  icon('sxmatch.png', zodiacMatch(), 180);
  icon('const_match.png', starSignMatch(), 180);
  icon('icon-1024.png', appMark(), 1024);

  // Functions that return a bare body are wrapped in svgDoc() here. The empty-state picture, the
  // banner, the emblem layers, the widgets and the two backgrounds already return whole documents
  // and must not be wrapped again.
  image('logo-216.png', svgDoc(appMark()), 216);
  image('avatar.png', svgDoc(defaultAvatar()), 240);
  image('huangli_icon.png', svgDoc(almanacBook()), 180);
  image('no_data.png', noData(), 360);
  image('banner.png', banner(), 720);
  // Both layers need the same width, or they would no longer match when stacked.
  image('today.png', todayLayer(1), 460);
  image('today_2.png', todayLayer(2), 460);
  image('wechat_logo.png', svgDoc(shareChat()), 140);
  image('wechat_timeline.png', svgDoc(shareFeed()), 140);
  image('wechat_collect.png', svgDoc(shareSaved()), 140);
  // The widget previews are rendered at three pixels per unit: 100 units become 300 and the 210
  // units of the middle one become 630.
  image('widget/small-1.png', widgetSmallDate(), 300);
  image('widget/small-2.png', widgetSmallProgress(), 300);
  image('widget/middle-1.png', widgetList(), 630);
  image('widget/big-1.png', widgetBig(), 300);
  // This call and the next only fill the queue, so they have to come before writeJpegs().
  image('note_bg2.jpg', noteTile(), 240);
  image('summer-pig-sand.jpg', summerSand(), 750);

  // The message waits for the JPEG step and also appears when that step was skipped, so a warning
  // may stand just above it.
  return writeJpegs().then(() => console.log('icons written to', ICONS, 'and pictures to', IMAGES));
}

// Love drawings and landscapes get their file numbers from their position, so a row added or lost
// would shift names or leave one without a picture. The check runs before main(), so on a mismatch
// the script stops without writing a file.
if (loveDrawings.length !== 33 || landscapes.length !== 9 || animals.length !== 18 || newDefaults.length !== 8) {
  throw new Error('picture tables out of step with the date-icon table');
}

// void marks the promise as deliberately not awaited. With no catch here, a failure in the JPEG
// step surfaces as an unhandled rejection.
void main();
