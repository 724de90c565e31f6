/** One thing a component on the test page told its owner. */
export interface HarnessReport {
  /** Which callback spoke: "picked", "closed", "changed", "dataVersion", ... */
  readonly source: string;
  readonly value: unknown;
}

declare global {
  interface Window {
    __reports: HarnessReport[];
    /** The owner's copy of the reminder list it was last told of. */
    __ownerTimes?: string[];
  }
}

/** A local wall-clock stamp, "yyyy-MM-dd HH:mm:ss", so tests read days without time-zone arithmetic. */
export function localStamp(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

export function recordReport(source: string, value: unknown): void {
  // A copy: a later change of the same object must not rewrite what was reported.
  window.__reports.push({ source, value: value === undefined ? null : JSON.parse(JSON.stringify(value)) });
}
