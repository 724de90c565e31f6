import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../common/ionic';
import type { CSSProperties, ReactNode } from 'react';
import { AppFontStyle } from '../../common/values/font_style';
import { backIconButton } from '../../common/widgets/icon_button/icon_button';

/** The flat top bar of the My-tab pages: a back arrow unless `onBack` is none, the centred title, actions at the right. */
export function PageBar({
  title,
  onBack,
  end,
  className,
}: {
  title: ReactNode;
  onBack: (() => void) | null;
  end?: ReactNode;
  className?: string;
}) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className={className ?? 'page-bar'}>
        {onBack ? (
          <IonButtons slot="start">
            <IonButton aria-label="返回" onClick={onBack}>
              {backIconButton()}
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle style={AppFontStyle.appBarTitleStyle as CSSProperties}>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
