import { useLayoutEffect, type ReactNode } from 'react';
import { useNotifier } from '../provider/provider_hooks';
import { orientationPort } from '../../platform/orientation';
import { DeviceTypeHelper } from './device_type_helper';
import { orientationRuleFor, type OrientationRule } from './orientation_rule';
import { readScreenMetrics, type ScreenMetrics } from './screen_metrics';
import { ScreenState, scaleCssVariables } from './screen_state';

let appliedRule: OrientationRule | null = null;

function applyWindow(): void {
  const state = ScreenState.instance;
  state.update(readScreenMetrics());
  const root = document.documentElement;
  for (const [name, value] of Object.entries(scaleCssVariables(state.metrics))) root.style.setProperty(name, value);
  root.dataset.dualPane = String(state.isDualPane);
  // The rule of the device type follows the frame that measured it.
  const rule = orientationRuleFor(DeviceTypeHelper.getDeviceType(state.metrics));
  requestAnimationFrame(() => {
    if (rule === appliedRule) return;
    appliedRule = rule;
    void orientationPort().apply(rule);
  });
}

/**
 * Keeps the scale factors (`--rw`, `--rh`, `--rsp`, `--rr`, the design-size
 * factors and the dialog insets) in line with the window, and applies the
 * orientation rule of the device type. Mount once around the app.
 */
export function ResponsiveData({ children }: { children?: ReactNode }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    // System font scaling stays off: sizes already follow the window.
    root.style.setProperty('-webkit-text-size-adjust', '100%');
    root.style.setProperty('text-size-adjust', '100%');
    applyWindow();
    const onChange = () => applyWindow();
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    window.visualViewport?.addEventListener('resize', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
      window.visualViewport?.removeEventListener('resize', onChange);
    };
  }, []);
  return <>{children}</>;
}

/** The current window metrics; the caller rebuilds whenever they change. */
export function useScreenMetrics(): ScreenMetrics {
  const state = ScreenState.instance;
  useNotifier(state);
  return state.metrics;
}
