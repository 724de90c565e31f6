/*
 * Lays a password panel over its children and moves it by touch. Touch events feed the recognizer,
 * whose callbacks open the panel, drag it and finally slide it fully open or shut. The panel's
 * position and flags sit in one mutable ref, with a redraw after a change, so touch handlers and
 * animation frames read current values. A submitted password goes to the service: acceptance turns
 * on privacy mode and hides the panel, while wrong answers are counted in storage until a timed
 * lock begins.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { UserAPI } from '../../apis/user_api';
import { AuthProvider } from '../../provider/auth_provider';
import { CategoryProvider } from '../../provider/category_provider';
import { useNotifier, useProviders, useWatch } from '../../provider/provider_hooks';
import { appNavStack } from '../../router/app_navigator';
import { useRouteEntry } from '../../router/route_entry';
import { UserProfileState } from '../../provider/user_profile_state';
import { logDebug } from '../../utils/logger';
import { Overlay } from '../../utils/overlay';
import { StorageUtil } from '../../utils/storage';
import { StorageKeys } from '../../values/storage_keys';
import { hapticsPort } from '../../../platform/haptics';
import { PrivacyGestureRecognizer } from './privacy_gesture_recognizer';
import { effectiveLockUntil, lockedMessage, wrongPassword } from './privacy_lock';
import { PrivacyPasswordInputView, PrivacyPasswordSetupView, type PasswordInputHandle } from './privacy_views';
import './privacy.css';

export interface PrivacyGestureHandlerProps {
  children: ReactNode;
  /** Called with the password once the service has accepted it. */
  onVerified?: (password: string) => void;
}

const ANIMATION_MS = 300;
/**
 * Offset before the layer has been measured; `enterPasswordMode` counts it as parked.
 */
const UNPLACED = -1000;

/**
 * The layer over the home list: two fingers held 500 ms and pulled down bring the privacy password panel
 * from the top. One-finger touches pass to the list untouched.
 */
export function PrivacyGestureHandler({ children, onVerified }: PrivacyGestureHandlerProps) {
  const providers = useProviders();
  const profile = useWatch(UserProfileState);
  const layer = useRef<HTMLDivElement>(null);
  const inputView = useRef<PasswordInputHandle>(null);
  const mounted = useRef(true);
  const [, redraw] = useState(0);
  // `offset` is the panel's vertical shift: `-height` is fully hidden above the layer, 0 fully
  // shown. `locked` marks a gesture that was answered with the lock notice and must not move the
  // panel. The last two are React keys, raised to mount fresh password views.
  const s = useRef({ showing: false, locked: false, offset: UNPLACED, height: 0, inputKey: 0, setupVersion: 0 });
  // Changes the ref in place before the redraw, so another call within the same touch event
  // already sees the new values.
  const update = useCallback((change: Partial<typeof s.current>) => {
    Object.assign(s.current, change);
    redraw((n) => n + 1);
  }, []);

  const animateTo = useCallback(
    (target: number) =>
      new Promise<void>((resolve) => {
        // Moves at constant speed from wherever the panel is now. Closing from -150 at height 600,
        // it stands at -375 after 150 ms.
        const start = s.current.offset;
        const began = performance.now();
        const step = (now: number) => {
          // Resolves even when the layer is gone, so that a waiting `hide` can finish.
          if (!mounted.current) return resolve();
          const t = Math.min(1, (now - began) / ANIMATION_MS);
          update({ offset: start + (target - start) * t });
          if (t < 1) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      }),
    [update],
  );

  const hide = useCallback(async () => {
    // The flags are cleared only after the slide; clearing `showing` first would make the panel
    // vanish at once.
    await animateTo(-s.current.height);
    if (mounted.current) update({ showing: false, locked: false });
  }, [animateTo, update]);

  const enterPasswordMode = useCallback(() => {
    const st = s.current;
    if (st.showing) return;
    if (providers.get(CategoryProvider).privacyPassword !== '') return;
    if (!providers.get(AuthProvider).isLoggedIn) return;
    const now = Date.now();
    const lockUntil = effectiveLockUntil(StorageUtil.instance.getInt(StorageKeys.privacyLockUntil), now);
    // Comes before the lock check, so the hold is felt during a lock too.
    void hapticsPort().vibrate(50, 200);
    if (now < lockUntil) {
      Overlay.info(lockedMessage(lockUntil, now));
      // `showing` is set although no panel comes down: `locked` makes `dragUpdate` ignore the
      // fingers, and `dragEnd` then calls `hide`, which resets both flags for the next gesture.
      update({ showing: true, locked: true });
      return;
    }
    const parked = st.offset <= -st.height || st.offset === UNPLACED;
    update({ showing: true, inputKey: st.inputKey + 1, setupVersion: st.setupVersion + 1, offset: parked ? -st.height : st.offset });
  }, [providers, update]);

  const dragUpdate = useCallback(
    (delta: number) => {
      const st = s.current;
      if (!st.showing || st.locked) return;
      // Keeps the panel between hidden and fully shown: at height 600 and offset -40, a delta of
      // 70 gives 0, not 30.
      const next = Math.min(0, Math.max(-st.height, st.offset + delta));
      if (next !== st.offset) update({ offset: next });
    },
    [update],
  );

  const dragEnd = useCallback(() => {
    const st = s.current;
    if (st.showing && !st.locked) {
      // More than a tenth of the panel must be visible for it to open. At height 600, offset -530
      // shows 70 px and slides open, while -540 shows exactly 60 px and slides back.
      if (st.offset + st.height > 0.1 * st.height) void animateTo(0);
      else void hide();
    } else if (st.locked) void hide();
  }, [animateTo, hide]);

  // Created once, so it calls through refs that each render refreshes; direct references would
  // stay with the first render's callbacks. The refs are declared further down, which works only
  // because these arrows run later, when a touch arrives.
  const [recognizer] = useState(
    () =>
      new PrivacyGestureRecognizer({
        onEnterMode: () => enterPasswordModeRef.current(),
        onDragUpdate: (dy) => dragUpdateRef.current(dy),
        onDragEnd: () => dragEndRef.current(),
      }),
  );
  const enterPasswordModeRef = useRef(enterPasswordMode);
  const dragUpdateRef = useRef(dragUpdate);
  const dragEndRef = useRef(dragEnd);
  enterPasswordModeRef.current = enterPasswordMode;
  dragUpdateRef.current = dragUpdate;
  dragEndRef.current = dragEnd;

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect a second
    // time in development, which would otherwise leave the flag false.
    mounted.current = true;
    const el = layer.current;
    if (!el) return;
    const each = (event: TouchEvent, act: (id: number, x: number, y: number) => void) => {
      for (const t of Array.from(event.changedTouches)) act(t.identifier, t.clientX, t.clientY);
    };
    const onStart = (e: TouchEvent) => each(e, (id, x, y) => recognizer.down(id, { x, y }));
    const onMove = (e: TouchEvent) => {
      each(e, (id, x, y) => recognizer.move(id, { x, y }));
      // Once the hold is accepted the list must not scroll with these fingers.
      if (recognizer.isAccepted && e.cancelable) e.preventDefault();
    };
    const onEnd = (e: TouchEvent) => each(e, (id) => recognizer.up(id));
    // Capturing shows the layer each touch before the list's own handlers get it. Only `touchmove`
    // is registered as non-passive, since `preventDefault` has no effect in a passive listener.
    el.addEventListener('touchstart', onStart, { capture: true, passive: true });
    el.addEventListener('touchmove', onMove, { capture: true, passive: false });
    el.addEventListener('touchend', onEnd, { capture: true, passive: true });
    el.addEventListener('touchcancel', onEnd, { capture: true, passive: true });
    return () => {
      mounted.current = false;
      el.removeEventListener('touchstart', onStart, { capture: true });
      el.removeEventListener('touchmove', onMove, { capture: true });
      el.removeEventListener('touchend', onEnd, { capture: true });
      el.removeEventListener('touchcancel', onEnd, { capture: true });
    };
  }, [recognizer]);

  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    const measure = () => {
      const h = el.clientHeight;
      // A layer without layout measures 0, which would make hidden and shown the same offset, so
      // that reading is skipped. A changed height parks the panel at its new hidden position.
      if (h > 0 && h !== s.current.height) update({ height: h, offset: -h });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [update]);

  const verify = async (password: string) => {
    let envelope = null;
    try {
      envelope = await UserAPI.checkSecretPassword(null, password);
    } catch (error) {
      logDebug('PrivacyGestureHandler: check failed:', error);
    }
    const store = StorageUtil.instance;
    // No answer is not a wrong password: the error count stays as it was, so a bad connection
    // brings the lock no nearer.
    if (!envelope) {
      if (mounted.current) inputView.current?.showError('网络请求失败');
      return;
    }
    if (envelope.code === 1) {
      // Cleared before the mounted check, so an accepted password resets the count and the lock
      // even if the layer has gone meanwhile.
      await store.remove(StorageKeys.privacyErrorCount);
      await store.remove(StorageKeys.privacyLockUntil);
      if (!mounted.current) return;
      providers.get(CategoryProvider).setPrivacyMode(password);
      logDebug('PrivacyGestureHandler: 密码验证通过');
      onVerified?.(password);
      void hide();
      return;
    }
    const outcome = wrongPassword(store.getInt(StorageKeys.privacyErrorCount), Date.now());
    if (outcome.kind === 'retry') {
      await store.setInt(StorageKeys.privacyErrorCount, outcome.count);
      if (mounted.current) inputView.current?.showError(outcome.message);
      return;
    }
    await store.setInt(StorageKeys.privacyLockUntil, outcome.lockUntil);
    // With the lock time stored, the count starts afresh for the attempts after the lock.
    await store.remove(StorageKeys.privacyErrorCount);
    Overlay.info('错误次数过多，已锁定，请5分钟后重试');
    if (mounted.current) void hide();
  };

  const st = s.current;
  // A panel parked out of sight is dropped while another page lies over the list.
  const routeEntry = useRouteEntry();
  // Redraws the layer when the navigation stack notifies, so that `covered` is worked out again.
  useNotifier(appNavStack());
  const covered = routeEntry !== null && appNavStack().top?.id !== routeEntry.entry.id;
  // Written straight to the ref because `update` would request a redraw in the middle of
  // rendering; the panel expression below already reads the new value.
  if (covered && st.showing && st.offset <= -st.height) st.showing = false;
  const passwordSet = profile.userInfo.isSetSecretPass === 1;
  const panel =
    st.showing && st.height > 0 ? (
      <div className="privacy-panel" style={{ height: st.height, transform: `translateY(${st.offset}px)` }} data-testid="privacy-panel">
        {passwordSet ? (
          <PrivacyPasswordInputView
            key={`input-${st.inputKey}`}
            handle={inputView}
            onSubmit={(p) => void verify(p)}
            onCollapse={() => void hide()}
          />
        ) : (
          <PrivacyPasswordSetupView key={`setup-${st.setupVersion}`} onCollapse={() => void hide()} />
        )}
      </div>
    ) : null;
  return (
    <div className="privacy-layer" ref={layer} data-testid="privacy-layer">
      {children}
      {panel}
    </div>
  );
}
