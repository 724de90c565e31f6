/*
 * Renders its children unchanged while listening for window metric changes. Each change is checked
 * one animation frame later by the manager, and only a reported transition goes further, to the
 * open dialog and then the owner's handler.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { logDebug } from '../utils/logger';
import { FoldTransition, type FoldableStateManager } from './foldable_state_manager';
import { ScreenState } from './screen_state';

export interface AdaptiveRouteWrapperProps {
  children?: ReactNode;
  manager: FoldableStateManager;
  onFoldTransition: (transition: FoldTransition, manager: FoldableStateManager) => void;
}

/**
 * Watches the window for folding and unfolding. On a fold, an open dialog
 * page is shown again as a full page; then the owner's handler runs.
 */
export function AdaptiveRouteWrapper({ children, manager, onFoldTransition }: AdaptiveRouteWrapperProps) {
  const handler = useRef(onFoldTransition);
  // Renewed on each render, so the effect calls the latest handler without subscribing again; only
  // a new manager restarts it.
  handler.current = onFoldTransition;

  useEffect(() => {
    let mounted = true;
    const frames = new Set<number>();
    const state = ScreenState.instance;
    const onMetrics = () => {
      const frame = requestAnimationFrame(() => {
        frames.delete(frame);
        if (!mounted) return;
        const transition = manager.checkTransition(state.metrics);
        if (!transition) return;
        logDebug(`[AdaptiveRouteWrapper] 检测到切换: FoldTransition.${transition}`);
        const dialog = manager.activeDialog;
        if (transition === FoldTransition.folded && dialog) {
          // The local `dialog` keeps the page reachable after the manager has let go of it.
          manager.clearActiveDialog();
          dialog.reopenAsPage();
        }
        handler.current(transition, manager);
      });
      frames.add(frame);
    };
    state.addListener(onMetrics);
    return () => {
      mounted = false;
      state.removeListener(onMetrics);
      // Frames still waiting are cancelled, so none runs a check after unmounting.
      for (const frame of frames) cancelAnimationFrame(frame);
    };
  }, [manager]);

  return <>{children}</>;
}
