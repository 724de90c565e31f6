import { useEffect, useRef } from 'react';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { logDebug } from '../../utils/logger';
import { channelMessageOf, isWebAddress, serviceOrigin } from './web_address';
import './web_frame.css';

/** A script channel's handler gets the message text as the page sent it. */
export type ChannelHandlers = Readonly<Record<string, (message: string) => void>>;

export interface WebFrameProps {
  /** Only an http(s) address is loaded; any other is refused and nothing loads. */
  url: string;
  /** The frame's accessible name, such as the page title. */
  title: string;
  /** False for pages that need no scripts (agreement, policy): the page's scripts never run. */
  scripts?: boolean;
  /** The page's named script channels, such as "FestivalChannel". */
  channels?: ChannelHandlers;
  /** The one origin whose messages count; the service's by default. */
  trustedOrigin?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  className?: string;
}

const WITH_SCRIPTS = 'allow-scripts allow-same-origin allow-forms';
const WITHOUT_SCRIPTS = 'allow-same-origin';

/**
 * An in-app web page in an iframe, the same natively since the app itself
 * runs in a web view. A channel message counts only when it comes from this
 * frame's window and from the trusted origin, so neither another frame nor a
 * page the frame navigated to elsewhere can speak for the service.
 *
 * What an iframe cannot do, and what the pages do instead: it sends no
 * request headers (the service's pages read region and language from the
 * query); it reports no load percentage (the loading bar runs without one);
 * it reports no page start for links followed inside a foreign page, only
 * each finish (loading starts with each new address); its own back history
 * is out of reach (back leaves the page); and it cannot clear its cache.
 */
export function WebFrame({ url, title, scripts = true, channels, trustedOrigin, onLoadStart, onLoadEnd, className }: WebFrameProps) {
  const l10n = useAppLocalizations();
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ channels, onLoadStart, onLoadEnd });
  handlers.current = { channels, onLoadStart, onLoadEnd };
  const allowed = isWebAddress(url);
  const origin = trustedOrigin ?? serviceOrigin();

  useEffect(() => {
    if (!allowed) {
      logDebug(`WebFrame: refused a non-web address: ${url.slice(0, 64)}`);
      return;
    }
    handlers.current.onLoadStart?.();
  }, [allowed, url]);

  useEffect(() => {
    if (!scripts) return;
    const onMessage = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own || event.origin !== origin) return;
      const received = channelMessageOf(event.data);
      const table = handlers.current.channels;
      if (!received || !table || !Object.hasOwn(table, received.channel)) return;
      table[received.channel](received.message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, scripts]);

  if (!allowed) {
    return (
      <div className={`web-frame web-frame--refused ${className ?? ''}`} role="alert">
        {l10n.pick('无法打开该网页地址', '無法打開該網頁地址')}
      </div>
    );
  }
  return (
    <iframe
      key={url}
      ref={frame}
      className={`web-frame ${className ?? ''}`}
      title={title}
      src={url}
      sandbox={scripts ? WITH_SCRIPTS : WITHOUT_SCRIPTS}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={() => handlers.current.onLoadEnd?.()}
    />
  );
}
