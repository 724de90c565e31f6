import type { CivilDate } from '../src/common/utils/civil_date';

/**
 * The service's sense of "now". Tests may pin it (through the /__dev/ hook); every
 * "today" and every stored time text is read in the service's configured zone.
 */
export class ServiceClock {
  private fixed: number | null = null;
  private readonly parts: Intl.DateTimeFormat;

  constructor(readonly timeZone: string) {
    this.parts = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      hourCycle: 'h23',
    });
  }

  nowMs(): number {
    return this.fixed ?? Date.now();
  }

  /** null returns to the real clock. */
  setFixed(ms: number | null): void {
    this.fixed = ms;
  }

  isFixed(): boolean {
    return this.fixed !== null;
  }

  private lastSecond = Number.NaN;
  private lastFields: Readonly<Record<string, number>> = {};

  /** The zone's wall-clock fields; every request asks several times within the same second. */
  private fields(ms: number): Readonly<Record<string, number>> {
    const second = Math.floor(ms / 1000);
    if (second === this.lastSecond) return this.lastFields;
    const out: Record<string, number> = {};
    for (const part of this.parts.formatToParts(new Date(second * 1000))) {
      if (part.type !== 'literal') out[part.type] = Number(part.value);
    }
    this.lastSecond = second;
    this.lastFields = out;
    return out;
  }

  today(): CivilDate {
    const f = this.fields(this.nowMs());
    return { y: f.year, m: f.month, d: f.day };
  }

  /** "yyyy-MM-dd HH:mm:ss" in the service's zone: the form of every stored time text. */
  timeText(ms: number = this.nowMs()): string {
    const f = this.fields(ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${f.year}-${p(f.month)}-${p(f.day)} ${p(f.hour)}:${p(f.minute)}:${p(f.second)}`;
  }
}

export function isValidTimeZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}
