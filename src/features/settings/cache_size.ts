const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** Bytes as "512 B", "1.5 KB", "100 KB"; GB is the largest unit. */
export function formatCacheSize(bytes: number): string {
  if (bytes < 1) return '0 B';
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit += 1;
  }
  return `${value.toFixed(value >= 100 ? 0 : 1)} ${UNITS[unit]}`;
}
