/*
 * Drives the gesture with plain y positions and finger counts against a real
 * HomeRefreshController, so no DOM or touch events are needed. The footer's state is read from the
 * controller, and a spy stands for starting the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadPullGesture } from './home_load_pull';
import { HomeRefreshController } from './home_refresh_controller';

function gestureAt(atEnd: boolean) {
  const controller = new HomeRefreshController();
  const release = vi.fn();
  // Collects the indicator at each notification, so a test can check the order of states and not
  // just the last one.
  const seen: string[] = [];
  controller.addListener(() => seen.push(controller.loadIndicator));
  return { gesture: new LoadPullGesture(controller, () => atEnd, release), controller, release, seen };
}

describe('LoadPullGesture', () => {
  it('a push from the end past 70 points reads release and starts a load when let go', () => {
    const { gesture, release, seen } = gestureAt(true);
    // Moving up lowers y: 600 - 560 = 40 is short of 70, 600 - 520 = 80 is past it.
    gesture.start(600, 1);
    gesture.move(560, 1);
    gesture.move(520, 1);
    gesture.end();
    expect(seen).toEqual(['pull', 'release']);
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('a push let go short of the trigger only restores the footer', () => {
    const { gesture, controller, release } = gestureAt(true);
    gesture.start(600, 1);
    gesture.move(560, 1);
    gesture.end();
    expect(controller.loadIndicator).toBe('idle');
    expect(release).not.toHaveBeenCalled();
  });

  it.each([
    ['a push that starts before the end', false, 1],
    ['a two-finger touch', true, 2],
  ])('%s is not followed', (_case, atEnd, fingers) => {
    const { gesture, release, seen } = gestureAt(atEnd);
    gesture.start(600, fingers);
    gesture.move(400, fingers);
    gesture.end();
    expect(seen).toEqual([]);
    expect(release).not.toHaveBeenCalled();
  });

  it('a second finger during the push cancels it', () => {
    const { gesture, controller, release } = gestureAt(true);
    gesture.start(600, 1);
    gesture.move(500, 1);
    // The push was already 100 points long; cancelling forgets its start, so the later end()
    // cannot release.
    gesture.move(480, 2);
    gesture.end();
    expect(controller.loadIndicator).toBe('idle');
    expect(release).not.toHaveBeenCalled();
  });
});
