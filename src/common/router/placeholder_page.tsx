import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { RoutePageProps } from './route_entry';

/** Stands in for a page not built yet: shows the route's name. */
export function PlaceholderPage({ args }: RoutePageProps) {
  const name = args.route.name;
  return (
    <IonPage data-route={name}>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonTitle>{name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <p>{name}</p>
      </IonContent>
    </IonPage>
  );
}
