/*
 * Paints a festival's share card on an off-screen canvas and writes it as a PNG to a temporary
 * file. The logo, QR image and fonts are awaited first; painting then runs from back to front,
 * starting with the gradient and ending with the footer. The drawing helpers share one 2D context
 * whose font, alpha and colour persist between calls, so a style must be applied before its text
 * is measured or drawn. A running y pushes the upper blocks down by the height of what was drawn
 * above them, while the footer stands at fixed coordinates.
 */
import QRCode from 'qrcode';
import { tempFilesPort, type TempFile } from '../../platform/files';
import { assetUrl } from '../widgets/icon_selector/app_icon_view';
import {
  adaptiveTitleFontSize,
  CARD_HEIGHT,
  CARD_SCALE,
  CARD_WIDTH,
  clampLines,
  dateBlockOf,
  graphemes,
  SUMMARY_MAX_LINES,
  SUMMARY_WIDTH,
  TITLE_MAX_WIDTH,
  titleLetterSpacing,
  wrapLines,
} from './festival_share_layout';

/** The product website the card's QR code leads to; a build-time setting. */
export const PRODUCT_WEBSITE: string = (import.meta.env.VITE_PRODUCT_WEBSITE as string | undefined) || 'https://zorvel.example/';

const RED_BROWN = '#6B2E22';
const MUTED_BROWN = '#9C6A4F';
const VERMILION = '#D96B4E';
const AMBER = '#E0993A';
const GOLD = '#C9974C';
const TEXT_FONT = "'MiSans', 'PingFang SC', 'Noto Sans CJK SC', 'WenQuanYi Micro Hei', sans-serif";
const DIGIT_FONT = "'D-DINExp', 'DIN Alternate', 'Roboto Condensed', sans-serif";

/**
 * Sizes and spacing are in card points, since the context is scaled before drawing starts.
 */
interface TextStyle {
  size: number;
  weight?: number;
  color: string;
  alpha?: number;
  spacing?: number;
  family?: string;
}

/**
 * Sets font, spacing, colour, alpha and baseline on each call, so an alpha left behind by `stroke`
 * or a shape cannot fade the next text. The top baseline makes every y the upper edge of a line.
 * textAlign is not touched here.
 */
function applyStyle(ctx: CanvasRenderingContext2D, s: TextStyle): void {
  ctx.font = `${s.weight ?? 400} ${s.size}px ${s.family ?? TEXT_FONT}`;
  ctx.letterSpacing = `${s.spacing ?? 0}px`;
  ctx.fillStyle = s.color;
  ctx.globalAlpha = s.alpha ?? 1;
  ctx.textBaseline = 'top';
}

/**
 * Measures with the font and letter spacing now on the context, so the result is right only for
 * the style applied last.
 */
function width(ctx: CanvasRenderingContext2D, text: string): number {
  return ctx.measureText(text).width;
}

/** Draws one line with its top at y, centred on the card. */
function centred(ctx: CanvasRenderingContext2D, text: string, y: number): void {
  // The x is a left edge and needs left alignment: a text 80 wide starts at (480 - 80) / 2 = 200.
  ctx.fillText(text, (CARD_WIDTH - width(ctx, text)) / 2, y);
}

/**
 * Leaves its alpha on the context; whoever draws text or an image next has to set it again.
 */
function stroke(ctx: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number, alpha: number, lineWidth: number): void {
  ctx.globalAlpha = alpha;
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = lineWidth;
  ctx.lineCap = 'square';
  ctx.beginPath();
  ctx.moveTo(x1, y1);
  ctx.lineTo(x2, y2);
  ctx.stroke();
}

async function loadImage(src: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = src;
  // Waits until the picture can be painted, because drawImage with an unloaded image draws
  // nothing. A failed load rejects and so fails the whole card.
  await image.decode();
  return image;
}

function drawCornerOrnaments(ctx: CanvasRenderingContext2D, inset: number): void {
  const len = 18;
  const right = CARD_WIDTH - inset;
  const bottom = CARD_HEIGHT - inset;
  // dx and dy point from each corner into the card. With an inset of 22 the top right arm runs
  // from x 458 left to 440.
  for (const [x, y, dx, dy] of [
    [inset, inset, 1, 1],
    [right, inset, -1, 1],
    [inset, bottom, 1, -1],
    [right, bottom, -1, -1],
  ] as const) {
    stroke(ctx, x, y, x + dx * len, y, 0.55, 1);
    stroke(ctx, x, y, x, y + dy * len, 0.55, 1);
  }
}

/**
 * Returns the block's lower edge, from which the divider and the summary are placed.
 */
function drawDateBlock(ctx: CanvasRenderingContext2D, date: string, top: number): number {
  const block = dateBlockOf(date);
  if (block.kind === 'plain') {
    applyStyle(ctx, { size: 22, weight: 600, color: AMBER, spacing: 3, family: DIGIT_FONT });
    centred(ctx, block.text, top);
    return top + 22 * 1.2;
  }
  // The widths must be known before the group can be centred, so each part is styled once to be
  // measured and again to be drawn.
  applyStyle(ctx, { size: 84, weight: 300, color: RED_BROWN, spacing: -2, family: DIGIT_FONT });
  const dayWidth = width(ctx, block.day);
  const dayHeight = 84;
  applyStyle(ctx, { size: 13, color: RED_BROWN, alpha: 0.7, spacing: 2, family: DIGIT_FONT });
  const yearWidth = width(ctx, block.year);
  const monthLabel = `${block.month} 月`;
  applyStyle(ctx, { size: 13, weight: 600, color: AMBER, spacing: 2, family: DIGIT_FONT });
  const monthWidth = width(ctx, monthLabel);
  // Widths of 90 for the day, 36 for the year and 30 for the month give extra = 40, x0 = (480 -
  // 142) / 2 = 169 and x1 = 271. The rule then ends at 307, as wide as the wider label.
  const extra = Math.max(yearWidth, monthWidth) + 4;
  const x0 = (CARD_WIDTH - (dayWidth + 12 + extra)) / 2;
  applyStyle(ctx, { size: 84, weight: 300, color: RED_BROWN, spacing: -2, family: DIGIT_FONT });
  ctx.fillText(block.day, x0, top);
  const x1 = x0 + dayWidth + 12;
  const mid = top + dayHeight / 2;
  applyStyle(ctx, { size: 13, color: RED_BROWN, alpha: 0.7, spacing: 2, family: DIGIT_FONT });
  // Going up one line height (15.6) and a gap of 4 from the rule puts the year just above it.
  ctx.fillText(block.year, x1, mid - 13 * 1.2 - 4);
  stroke(ctx, x1, mid, x1 + extra - 4, mid, 0.6, 0.8);
  applyStyle(ctx, { size: 13, weight: 600, color: AMBER, spacing: 2, family: DIGIT_FONT });
  ctx.fillText(monthLabel, x1, mid + 4);
  return top + dayHeight;
}

/**
 * Mirrored about x = 240; these numbers assume a card 480 wide and do not follow CARD_WIDTH.
 */
function drawOrnamentDivider(ctx: CanvasRenderingContext2D, y: number): void {
  stroke(ctx, 195, y, 232, y, 0.55, 0.8);
  stroke(ctx, 248, y, 285, y, 0.55, 0.8);
  ctx.globalAlpha = 0.7;
  ctx.fillStyle = GOLD;
  ctx.beginPath();
  ctx.moveTo(240, y - 4);
  ctx.lineTo(244, y);
  ctx.lineTo(240, y + 4);
  ctx.lineTo(236, y);
  ctx.closePath();
  ctx.fill();
}

function drawFooter(ctx: CanvasRenderingContext2D, appName: string, logo: HTMLImageElement, qr: HTMLImageElement): void {
  stroke(ctx, 36, 578, 444, 578, 0.5, 0.6);
  ctx.globalAlpha = 0.6;
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  // Leaves 6 points around the QR image: 30 + 6 = 36 and 592 + 6 = 598.
  ctx.roundRect(30, 592, 80, 80, 8);
  ctx.fill();
  // Without this the QR image would be drawn at the plate's 0.6 alpha and lose contrast.
  ctx.globalAlpha = 1;
  ctx.drawImage(qr, 36, 598, 68, 68);
  applyStyle(ctx, { size: 17, weight: 700, color: RED_BROWN, spacing: 2 });
  const nameWidth = width(ctx, appName);
  const nameHeight = 17 * 1.2;
  // The 30 is the 22-point logo plus a gap of 8; the last term centres the 20.4 line height on the
  // logo, at y = 596.8.
  ctx.fillText(appName, 444 - (nameWidth + 30), 596 + (22 - nameHeight) / 2);
  // The rounded clip would also cut off the texts below, and restoring the saved state is what
  // lifts it.
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(444 - 22, 596, 22, 22, 5);
  ctx.clip();
  ctx.drawImage(logo, 444 - 22, 596, 22, 22);
  ctx.restore();
  // Makes 444 the right end of both lines; it is set back to left afterwards because the other
  // text positions are left edges.
  ctx.textAlign = 'right';
  applyStyle(ctx, { size: 11, color: MUTED_BROWN, spacing: 3 });
  ctx.fillText('记录每一个重要时刻', 444, 626);
  applyStyle(ctx, { size: 10, weight: 500, color: VERMILION, spacing: 2 });
  ctx.fillText('扫码 · 共享时光', 444, 626 + 11 * 1.2 + 6);
  ctx.textAlign = 'left';
}

/**
 * An empty typeName, dateInfo or summary leaves out its block, and an empty appName gets a
 * default. An empty name has no watermark but still takes up one title line.
 */
export interface FestivalCard {
  appName: string;
  date: string;
  dateInfo: string;
  name: string;
  summary: string;
  typeName: string;
}

/** Draws the festival's share card at three times its 480 by 720 points, as PNG bytes. */
export async function drawFestivalCard(card: FestivalCard): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = CARD_WIDTH * CARD_SCALE;
  canvas.height = CARD_HEIGHT * CARD_SCALE;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('Failed to convert image');
  // From here on coordinates are points on a 1440 by 2160 pixel canvas. This must follow the size
  // assignments, as setting a canvas's size resets its transform.
  ctx.scale(CARD_SCALE, CARD_SCALE);

  const logo = await loadImage(assetUrl('assets/images/logo-216.png'));
  // A rejection becomes an empty string, so every QR failure surfaces as the one error below.
  const qrUrl = await QRCode.toDataURL(PRODUCT_WEBSITE, { errorCorrectionLevel: 'M', width: 480 }).catch(() => '');
  if (!qrUrl) throw new Error('Failed to generate QR code');
  const qr = await loadImage(qrUrl);
  // Text measured before a pending font has loaded would wrap and centre by the fallback font's
  // widths.
  await document.fonts?.ready;

  const background = ctx.createLinearGradient(0, 0, 0, CARD_HEIGHT);
  background.addColorStop(0, '#FFF1DC');
  background.addColorStop(1, '#FFFAEC');
  ctx.fillStyle = background;
  ctx.fillRect(0, 0, CARD_WIDTH, CARD_HEIGHT);
  // Both centres lie outside the card, so each disc shows only in part, at the top right and the
  // bottom left.
  for (const [x, y, r, color] of [
    [520, -60, 220, VERMILION],
    [-50, 660, 180, AMBER],
  ] as const) {
    ctx.globalAlpha = 0.1;
    ctx.fillStyle = color;
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }

  // Taken by grapheme, so a character made of several code units is not cut apart.
  const first = graphemes(card.name)[0];
  if (first) {
    applyStyle(ctx, { size: 320, weight: 900, color: VERMILION, alpha: 0.1 });
    ctx.fillText(first, CARD_WIDTH - width(ctx, first) - 8, 100);
  }
  drawCornerOrnaments(ctx, 22);

  let y = 56;
  if (card.typeName) {
    applyStyle(ctx, { size: 12, weight: 500, color: MUTED_BROWN, spacing: 6 });
    const w = width(ctx, card.typeName);
    const h = 12 * 1.2;
    // The 56 is a rule of 18 and a gap of 10 on each side of the label.
    const x0 = (CARD_WIDTH - (w + 56)) / 2;
    stroke(ctx, x0, 56 + h / 2, x0 + 18, 56 + h / 2, 1, 0.8);
    applyStyle(ctx, { size: 12, weight: 500, color: MUTED_BROWN, spacing: 6 });
    ctx.fillText(card.typeName, x0 + 28, 56);
    stroke(ctx, x0 + 28 + w + 10, 56 + h / 2, x0 + w + 56, 56 + h / 2, 1, 0.8);
    // With a label the title starts at 56 + 14.4 + 28 = 98.4, without one at 56.
    y = 56 + h + 28;
  }

  const titleSize = adaptiveTitleFontSize(card.name);
  const titleStyle: TextStyle = { size: titleSize, weight: 900, color: RED_BROWN, spacing: titleLetterSpacing(card.name) };
  applyStyle(ctx, titleStyle);
  // The callback measures with the title style applied just above; another style set in between
  // would break lines at the wrong places.
  const titleLines = wrapLines(card.name, TITLE_MAX_WIDTH, (t) => width(ctx, t));
  for (const line of titleLines) {
    centred(ctx, line, y);
    y += titleSize * 1.1;
  }
  y += 16;

  if (card.dateInfo) {
    applyStyle(ctx, { size: 13, color: MUTED_BROWN, spacing: 3 });
    centred(ctx, card.dateInfo, y);
    y += 13 * 1.2 + 26;
  }

  const bottom = drawDateBlock(ctx, card.date, y);
  drawOrnamentDivider(ctx, bottom + 30);

  if (card.summary) {
    // The divider sits at bottom + 30, so this starts 28 below it.
    const t = bottom + 58;
    applyStyle(ctx, { size: 36, weight: 600, color: VERMILION, alpha: 0.6 });
    ctx.fillText('「', 36, t - 6);
    applyStyle(ctx, { size: 13, color: MUTED_BROWN, spacing: 0.6 });
    // Wrapping and clamping must use the same style, or the line with the ellipsis could overrun
    // the width. Five lines take 5 * 24.05 = 120.25 points.
    const lines = clampLines(
      wrapLines(card.summary.trim(), SUMMARY_WIDTH, (s) => width(ctx, s)),
      SUMMARY_MAX_LINES,
      SUMMARY_WIDTH,
      (s) => width(ctx, s),
    );
    const lineHeight = 13 * 1.85;
    lines.forEach((line, i) => ctx.fillText(line, 44, t + 8 + i * lineHeight));
    const paragraph = lines.length * lineHeight;
    applyStyle(ctx, { size: 36, weight: 500, color: VERMILION, alpha: 0.6 });
    ctx.fillText('」', 442 - width(ctx, '」'), t + 8 + paragraph - 36 + 14);
  }

  drawFooter(ctx, card.appName || 'Zorvel', logo, qr);
  // toBlob reports failure by passing null instead of throwing, hence the check that follows.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob || blob.size === 0) throw new Error('Failed to convert image');
  return blob;
}

export const FestivalShareGenerator = {
  /** Draws the card and writes it to the temporary directory as "festival_share_" + milliseconds + ".png". */
  async generate(card: FestivalCard, now: () => number = Date.now): Promise<TempFile> {
    // Nothing is written when drawing throws.
    const png = await drawFestivalCard(card);
    return tempFilesPort().write(`festival_share_${now()}.png`, png);
  },
};
