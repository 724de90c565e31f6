/*
 * Draws the header shared by the category edit and manage pages from its props alone, holding no
 * state. What the back arrow does is left to the caller: the edit page closes its own route entry,
 * while the manage page passes null when it is embedded. Each side slot is left out altogether
 * when there is nothing to put in it.
 */
import { IonButton, IonButtons, IonHeader, IonTitle, IonToolbar } from '../../common/ionic';
import type { CSSProperties, ReactNode } from 'react';
import { AppFontStyle } from '../../common/values/font_style';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { categoryTexts } from './category_texts';
import { AppColors } from '../../common/values/colors';

/** The flat bar of the category pages: a back arrow unless `onBack` is none, the title, and an action at the right. */
export function CategoryAppBar({ title, onBack, end }: { title: string; onBack: (() => void) | null; end?: ReactNode }) {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="category-bar">
        {onBack ? (
          <IonButtons slot="start">
            <IonButton aria-label={categoryTexts.back[0]} onClick={onBack}>
              <RowGlyph icon="arrow_back_ios_new" variant="round" size={22} color={AppColors.teal} />
            </IonButton>
          </IonButtons>
        ) : null}
        <IonTitle style={AppFontStyle.appBarTitleStyle as CSSProperties}>{title}</IonTitle>
        {end ? <IonButtons slot="end">{end}</IonButtons> : null}
      </IonToolbar>
    </IonHeader>
  );
}
