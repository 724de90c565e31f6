import { IonContent, IonPage, IonProgressBar } from '../../common/ionic';
import { useState, type ReactNode } from 'react';
import { AppNavigator } from '../../common/router/app_navigator';
import { WebFrame } from '../../common/widgets/web_frame/web_frame';
import { PageBar } from './page_bar';
import './info_pages.css';

export interface WebInfoPageProps {
  route: string;
  title: string;
  url: string;
  scripts: boolean;
  /** Inside the My tab's panel: no back arrow. */
  embedded?: boolean;
  end?: ReactNode;
}

/** A web page of the service under a title bar, with a thin loading bar while it loads. */
export function WebInfoPage({ route, title, url, scripts, embedded = false, end }: WebInfoPageProps) {
  const [loading, setLoading] = useState(true);
  return (
    <IonPage data-route={route}>
      <PageBar title={title} onBack={embedded ? null : () => AppNavigator.pop()} end={end} />
      <IonContent className="info-web-content" scrollY={false}>
        {loading ? <IonProgressBar type="indeterminate" className="info-web__progress" aria-label="Linear progress indicator" /> : null}
        <WebFrame
          url={url}
          title={title}
          scripts={scripts}
          className="info-web__frame"
          onLoadStart={() => setLoading(true)}
          onLoadEnd={() => setLoading(false)}
        />
      </IonContent>
    </IonPage>
  );
}
