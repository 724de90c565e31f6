/*
 * Draws the bar from a state object that lives outside React: the effect creates and starts it,
 * and its change callback forces the redraw.
 */
import { useEffect, useReducer, useRef } from 'react';
import { NetworkManager } from '../../utils/network_manager';
import { RowGlyph } from '../form_row/form_row';
import { OFFLINE_BANNER_TEXT, OfflineBannerState } from './offline_banner_state';
import './offline_banner.css';

/** A full-width bar while the network monitor reports offline; nothing, with no size, while online. */
export function OfflineBanner() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = useRef<OfflineBannerState | null>(null);
  useEffect(() => {
    const banner = new OfflineBannerState(NetworkManager.instance, redraw);
    state.current = banner;
    banner.start();
    return () => banner.dispose();
  }, []);
  // The ref is still null on the first render, since effects run after it, so nothing shows until
  // a reported value causes a redraw.
  if (!state.current?.offline) return null;
  return (
    <div className="offline-banner" role="status">
      <RowGlyph icon="cloud_off" size={16} />
      <span>{OFFLINE_BANNER_TEXT}</span>
    </div>
  );
}
