/** One dash of a dashed line, from `start` to `end` along its run. */
export interface Dash {
  readonly start: number;
  readonly end: number;
}

/**
 * The dashes of a line over `length`: one every `dash + gap` from 0, each cut
 * at the end of the line.
 */
export function dashesOf(length: number, dash = 4, gap = 2): Dash[] {
  const dashes: Dash[] = [];
  for (let at = 0; at < length; at += dash + gap) dashes.push({ start: at, end: Math.min(at + dash, length) });
  return dashes;
}

/**
 * A dashed separator, 1 point thick, along the middle line of its box: across
 * when the box is wider than high, else down.
 */
export function DashedLinePainter({ width, height, color }: { width: number; height: number; color: string }) {
  const across = width > height;
  const dashes = dashesOf(across ? width : height);
  return (
    <svg className="alm-dashed" width={width} height={height} aria-hidden="true" style={{ display: 'block', flex: 'none' }}>
      {dashes.map((d) =>
        across ? (
          <line key={d.start} x1={d.start} x2={d.end} y1={height / 2} y2={height / 2} stroke={color} strokeWidth={1} />
        ) : (
          <line key={d.start} y1={d.start} y2={d.end} x1={width / 2} x2={width / 2} stroke={color} strokeWidth={1} />
        ),
      )}
    </svg>
  );
}
