/**
 * Draws the app's own pictures from SVG templates (shapes only, no text, no
 * third-party artwork) and writes them as PNGs under public/assets/images.
 * Run: npx tsx scripts/gen_images.ts
 */
import { Resvg } from '@resvg/resvg-js';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Resolved from the script's own folder, so the output lands in the same place whatever directory
 * the command is run from.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'assets', 'images');
const CREAM = '#F6E7D3';
const TEAL = '#7EA2A2';
const DARK_BLUE = '#476983';
const BROWN = '#A8927B';

function render(svg: string, file: string, width: number): void {
  // Fitting to a width keeps the template's proportions: at 750 a 375 by 812 template gives 750 by
  // 1624 pixels, and a 375 by 300 one gives 750 by 600.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
  const path = join(OUT, file);
  // The folder comes from the joined path because the file name may hold one, as in 24/1.png.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
}

/** A desk calendar with a ring binding and a sun rising over hills. */
function splash(): string {
  // Later shapes paint over earlier ones. The header band (y 230 to 272) has rounded corners, so a
  // plain strip from 252 to 272 squares off its lower edge.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
  <rect width="375" height="812" fill="${CREAM}"/>
  <circle cx="188" cy="300" r="120" fill="#FBF3E8"/>
  <rect x="113" y="230" width="150" height="150" rx="22" fill="#FFFFFF" stroke="${TEAL}" stroke-width="6"/>
  <rect x="113" y="230" width="150" height="42" rx="20" fill="${TEAL}"/>
  <rect x="113" y="252" width="150" height="20" fill="${TEAL}"/>
  <rect x="145" y="214" width="12" height="34" rx="6" fill="${DARK_BLUE}"/>
  <rect x="219" y="214" width="12" height="34" rx="6" fill="${DARK_BLUE}"/>
  <circle cx="188" cy="335" r="26" fill="#E8B873"/>
  <path d="M125 372 Q160 330 190 360 T255 352 L255 368 Q255 372 251 372 Z" fill="${BROWN}" opacity="0.75"/>
  <g fill="${TEAL}" opacity="0.35">
    <circle cx="70" cy="620" r="6"/><circle cx="305" cy="160" r="8"/><circle cx="320" cy="560" r="5"/>
  </g>
  <rect x="138" y="690" width="100" height="8" rx="4" fill="${TEAL}" opacity="0.6"/>
</svg>`;
}

/** Seasonal colour per term: spring green, summer red, autumn gold, winter blue. */
function seasonColours(index: number): { sky: string; ground: string; accent: string } {
  // The shift by 21 makes each block of six start on a season: term 4 gives 24 % 24 = 0 (spring),
  // term 10 gives 6 / 6 = 1 (summer), and term 1 gives 21 / 6, floored to 3 (winter).
  const season = Math.floor(((index - 1 + 21) % 24) / 6); // term 4 (立春) starts spring
  return [
    { sky: '#E4F1E4', ground: '#8DBF8B', accent: '#F2A7B5' },
    { sky: '#FDEBDD', ground: '#E58F6F', accent: '#F6C85F' },
    { sky: '#FBF0D9', ground: '#C9A25B', accent: '#D9783E' },
    { sky: '#E6EEF5', ground: '#8FA9C4', accent: '#FFFFFF' },
  ][season]!;
}

/** One picture per solar term: the sun's height follows the term's place in the year. */
function solarTerm(index: number): string {
  const { sky, ground, accent } = seasonColours(index);
  const angle = ((index - 1) / 24) * Math.PI * 2;
  // SVG y grows downwards, so a larger cosine lifts the sun. Term 12 is highest at about y 80 and
  // term 24 lowest at about y 200.
  const sunY = 140 - Math.cos(angle - Math.PI * 0.95) * 60;
  const sunX = 70 + ((index - 1) % 6) * 52;
  // The multipliers scatter the dots without randomness, so a rerun draws the same picture. Term 1
  // gets 4 dots, the first at x 71, y 77 with radius 4.
  const petals = Array.from({ length: 3 + (index % 4) }, (_, i) => {
    const x = 40 + ((i * 97 + index * 31) % 320);
    const y = 60 + ((i * 53 + index * 17) % 120);
    return `<circle cx="${x}" cy="${y}" r="${3 + ((i + index) % 4)}" fill="${accent}" opacity="0.8"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 300">
  <rect width="375" height="300" fill="${sky}"/>
  <circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="34" fill="#F7D08A" opacity="0.9"/>
  ${petals}
  <path d="M0 230 Q90 170 190 215 T375 200 L375 300 L0 300 Z" fill="${ground}" opacity="0.65"/>
  <path d="M0 262 Q120 222 230 255 T375 245 L375 300 L0 300 Z" fill="${ground}"/>
</svg>`;
}

/** The detail page's soft paper background. */
function detailBackground(): string {
  // Stepping by 83 and 149 and wrapping at the page size spreads the dots repeatably; dot 5 lands
  // at x 40, y 745 with radius 4.
  const dots = Array.from({ length: 40 }, (_, i) => {
    const x = (i * 83) % 375;
    const y = (i * 149) % 812;
    return `<circle cx="${x}" cy="${y}" r="${2 + (i % 3)}" fill="${BROWN}" opacity="0.12"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 812">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#FBF3E8"/><stop offset="1" stop-color="${CREAM}"/>
  </linearGradient></defs>
  <rect width="375" height="812" fill="url(#g)"/>
  ${dots}
</svg>`;
}

render(splash(), 'splash.png', 750);
// Terms count from 1, as seasonColours and solarTerm expect, and the index is also the file name.
for (let i = 1; i <= 24; i++) render(solarTerm(i), `24/${i}.png`, 750);
render(detailBackground(), 'detail_background.png', 750);
console.log('pictures written to', OUT);
