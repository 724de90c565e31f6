import { IonContent, IonPage, IonSpinner } from '../../../common/ionic';
import { useState } from 'react';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import { HttpUtil } from '../../../common/utils/http';
import { apiBaseUrl } from '../../../common/values/app_config';
import { WebFrame } from '../../../common/widgets/web_frame/web_frame';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useFestivalChannels } from '../../brother/web_page';
import { PageBar } from '../../help/page_bar';
import './festival_page.css';

/**
 * The service's festival list for the user's region and language. A frame cannot send request headers,
 * so the two values go in the query, as the service's page reads them.
 */
export function festivalListUrl(base: string, region: string, language: string): string {
  return `${base}/festival/list?version=2&region=${region}&lang=${language}`;
}

/** "/tool/festival": the festival list, whose festivals can become entries or share cards. */
export function FestivalPage({ embedded = false }: { embedded?: boolean }) {
  const l10n = useAppLocalizations();
  const [loading, setLoading] = useState(true);
  const channels = useFestivalChannels();
  const http = HttpUtil.instance;
  const [url] = useState(() => festivalListUrl(apiBaseUrl(), http.xRegion, http.acceptLanguage));
  const title = l10n.pick('节日大全', '節日大全');
  return (
    <IonPage data-route="festival">
      <PageBar className="festival-bar" title={title} onBack={embedded ? null : () => AppNavigator.pop()} />
      <IonContent className="festival-content" scrollY={false}>
        <WebFrame
          url={url}
          title={title}
          channels={channels}
          className="festival-frame"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
        {loading ? <IonSpinner name="circular" className="festival-spinner" aria-label="加载中" /> : null}
      </IonContent>
    </IonPage>
  );
}

export function FestivalRoutePage({ embedded }: RoutePageProps) {
  return <FestivalPage embedded={embedded === true} />;
}
