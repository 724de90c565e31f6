/*
 * Draws a header purely from its props and holds no state. The caller decides what going back
 * means, and may pass an action for the right side. When that action is missing or otherwise
 * falsy, its button group is left out, so the toolbar holds just the arrow and the title.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../common/ionic';
import type { CSSProperties, ReactNode } from 'react';
import { AppFontStyle } from '../../common/values/font_style';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { accountTexts as T } from './account_texts';

/** The flat bar of the account pages: back arrow, title, an action at the right. */
export function AccountAppBar({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="account-bar">
        <IonButtons slot="start">
          <IonButton aria-label={T.back} onClick={onBack}>
            <RowGlyph icon="arrow_back_ios_new" variant="round" size={22} color="var(--zorvel-teal)" />
          </IonButton>
        </IonButtons>
        <IonTitle style={AppFontStyle.appBarTitleStyle as CSSProperties}>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
