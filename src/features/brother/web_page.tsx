/*
 * Shows the web address from the route's query in a frame, with its name as the title and a
 * progress bar while it loads. WebRoutePage turns the query into props, WebPage holds the loading
 * flag, and useFestivalChannels builds the handlers passed to the frame. Those handlers are built
 * once and read the current width and mount state through refs.
 */
import { IonContent, IonPage, IonProgressBar } from '../../common/ionic';
import { useEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { AppNavigator } from '../../common/router/app_navigator';
import { queryValue } from '../../common/router/route_args';
import type { RoutePageProps } from '../../common/router/route_entry';
import { FestivalShareGenerator } from '../../common/utils/festival_share_generator';
import { WebFrame } from '../../common/widgets/web_frame/web_frame';
import { sharePort } from '../../platform/share';
import { PageBar } from '../help/page_bar';
import { festivalChannels, type FestivalChannelDeps } from './festival_channels';
import '../help/info_pages.css';

/** The two channels' work for a page that is shown while `shown` holds. */
export function useFestivalChannels(): Record<string, (message: string) => void> {
  const metrics = useScreenMetrics();
  const shown = useRef(true);
  const width = useRef(metrics.width);
  // Written on each render, so the handlers built once below still read the latest width.
  width.current = metrics.width;
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then this effect once more
    // on the same refs.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [channels] = useState(() => {
    const deps: FestivalChannelDeps = {
      pushAdd: (festival) => AppNavigator.push('/add', festival),
      generate: (card) => FestivalShareGenerator.generate(card),
      share: (request) => sharePort().share(request),
      isShown: () => shown.current,
      // A 1 by 1 box in the middle of the width: at a width of 390 it starts at x 194.5, so its
      // centre is 195, 200.
      anchor: () => ({ x: width.current / 2 - 0.5, y: 199.5, width: 1, height: 1 }),
    };
    return festivalChannels(deps);
  });
  return channels;
}

/** "/brother/web?url=&name=": one web address under its title, with the festival channels. */
export function WebPage({ url, name }: { url: string; name: string }) {
  const [loading, setLoading] = useState(true);
  const channels = useFestivalChannels();
  return (
    <IonPage data-route="web">
      <PageBar title={name} onBack={() => AppNavigator.pop()} />
      <IonContent className="info-web-content" scrollY={false}>
        {loading ? <IonProgressBar type="indeterminate" className="info-web__progress" aria-label="Linear progress indicator" /> : null}
        <WebFrame
          url={url}
          title={name}
          channels={channels}
          className="info-web__frame"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </IonContent>
    </IonPage>
  );
}

export function WebRoutePage({ args }: RoutePageProps) {
  // A missing query value becomes an empty string.
  return <WebPage url={queryValue(args, 'url') ?? ''} name={queryValue(args, 'name') ?? ''} />;
}
