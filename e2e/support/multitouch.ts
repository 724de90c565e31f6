import type { CDPSession, Page } from '@playwright/test';

export interface TouchPoint {
  x: number;
  y: number;
  id: number;
}

/** Real multi-touch through Chromium's input domain: Playwright itself has no two-finger API. */
export class Fingers {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(page, await page.context().newCDPSession(page));
  }

  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: TouchPoint[]): Promise<unknown> {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id, radiusX: 1, radiusY: 1, force: 1 })),
    });
  }

  down(points: TouchPoint[]): Promise<unknown> {
    return this.send('touchStart', points);
  }

  move(points: TouchPoint[]): Promise<unknown> {
    return this.send('touchMove', points);
  }

  up(): Promise<unknown> {
    return this.send('touchEnd', []);
  }

  /** Moves the given fingers down by `dy` in `steps` equal moves. */
  async dragBy(points: TouchPoint[], dy: number, steps = 8): Promise<TouchPoint[]> {
    let current = points;
    for (let i = 1; i <= steps; i++) {
      current = points.map((p) => ({ ...p, y: p.y + (dy * i) / steps }));
      await this.move(current);
      await this.page.waitForTimeout(16);
    }
    return current;
  }
}

/** Two fingers held on the list for the hold time, then pulled down by `dy`, then lifted. */
export async function twoFingerPull(page: Page, at: { x: number; y: number }, dy: number, holdMs = 600): Promise<void> {
  const fingers = await Fingers.on(page);
  const start = [
    { x: at.x - 40, y: at.y, id: 1 },
    { x: at.x + 40, y: at.y, id: 2 },
  ];
  await fingers.down(start);
  await page.waitForTimeout(holdMs);
  await fingers.dragBy(start, dy);
  await fingers.up();
}
