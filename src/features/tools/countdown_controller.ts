const SECOND_MS = 1000;
const MINUTE_S = 60;
const HOUR_S = 3600;
const DAY_S = 86_400;

/** The remaining time of a countdown, in whole parts. */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/**
 * The countdown towards one end moment. The display ticks it once a second; once less than
 * one whole second remains it has no remaining time and stops.
 */
export class CountdownController {
  private _running = false;

  constructor(
    /** Milliseconds since the epoch. */
    readonly endTime: number,
    readonly onEnd: () => void,
  ) {}

  get isRunning(): boolean {
    return this._running;
  }

  start(): void {
    this._running = true;
  }

  stop(): void {
    this._running = false;
  }

  /** The whole seconds left at `now`, split; null when less than a second is left (and the controller stops). */
  remaining(now: number): CountdownParts | null {
    const parts = countdownParts(this.endTime - now);
    if (parts === null && this._running) {
      this.stop();
      this.onEnd();
    }
    return parts;
  }
}

export function countdownParts(leftMs: number): CountdownParts | null {
  const total = Math.floor(leftMs / SECOND_MS);
  if (!(total >= 1)) return null;
  return {
    days: Math.floor(total / DAY_S),
    hours: Math.floor((total % DAY_S) / HOUR_S),
    minutes: Math.floor((total % HOUR_S) / MINUTE_S),
    seconds: total % MINUTE_S,
  };
}
