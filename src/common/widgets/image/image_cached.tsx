import { IonSpinner } from '../../ionic';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../icon_selector/app_icon_view';

/** Shown when a picture cannot be loaded. */
export const IMAGE_ERROR_PICTURE = 'assets/images/avatar.png';

type LoadState = 'loading' | 'loaded' | 'failed';

function CachedImage({ url, builder, width, height }: { url: string; builder: (src: string) => ReactNode; width: number; height: number }) {
  const [state, setState] = useState<LoadState>(url ? 'loading' : 'failed');
  useEffect(() => {
    if (!url) {
      setState('failed');
      return;
    }
    setState('loading');
    let current = true;
    // The browser's HTTP cache keeps the picture between loads and starts.
    const probe = new Image();
    probe.onload = () => current && setState('loaded');
    probe.onerror = () => current && setState('failed');
    probe.src = url;
    return () => {
      current = false;
      probe.onload = null;
      probe.onerror = null;
    };
  }, [url]);
  const box: CSSProperties = { width, height };
  if (state === 'loaded') return <>{builder(url)}</>;
  if (state === 'failed') return <img src={assetUrl(IMAGE_ERROR_PICTURE)} alt="" style={{ ...box, objectFit: 'cover' }} />;
  return (
    <span style={{ ...box, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
      <IonSpinner name="circular" style={{ width: '40%', height: '40%' }} />
    </span>
  );
}

/**
 * A network picture of `width` by `height` CSS pixels (the caller scales them): a small spinner in a box of the given size while loading, the built-in
 * avatar picture when it cannot be loaded, and the caller's view of it once loaded.
 */
export function imageCached(url: string | null | undefined, builder: (src: string) => ReactNode, width: number, height: number): ReactNode {
  return <CachedImage url={url ?? ''} builder={builder} width={width} height={height} />;
}
