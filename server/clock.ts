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

  private fields(ms: number): Record<string, number> {
    const out: Record<string, number> = {};
    for (const part of this.parts.formatToParts(new Date(ms))) {
      if (part.type !== 'literal') out[part.type] = Number(part.value);
    }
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
