/*
 * Renders one row of the trash list and reports what the user does with it through callbacks. The
 * row keeps no data state of its own: the entry and the current time come in as props, and
 * restoring or deleting is left to the parent. A tap on the body and the two buttons behind the
 * swipe are separate paths, and the buttons close the swiped row before they call out.
 */
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '../../common/ionic';
import { useRef } from 'react';
import type { DateTrashItem } from '../../common/entities/important_date_entities';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { buildRemindTimeTag } from '../../common/widgets/tag/tag';
import { DateIcon } from '../home/app_list_item';
import { rowDateText } from '../home/app_list_item_model';
import { formatDeletedTime } from './deleted_time';
import { hasReminderTag, trashIconType } from './trash_row';
import { trashTexts } from './trash_texts';
import { AppColors } from '../../common/values/colors';

export interface TrashListItemProps {
  item: DateTrashItem;
  /**
   * Handed in by the list, so that rows drawn together measure their age from the same moment.
   */
  now: Date;
  /**
   * Fired by the row body; the swipe buttons lie outside that element, so pressing them does not
   * trigger it.
   */
  onTap(): void;
  onRestore(): void;
  onDelete(): void;
}

/** One deleted entry: icon, title with its deletion age, date line; swiped, restore and delete for good. */
export function TrashListItem({ item, now, onTap, onRestore, onDelete }: TrashListItemProps) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  // Slides the row shut, then runs the action without waiting for the animation. Without the
  // close, the row would still stand open after the user cancels the question that follows.
  const act = (run: () => void) => {
    void sliding.current?.close();
    run();
  };
  // The tag is built from a constant `true`, so the row shows that a reminder exists but not when
  // it is due.
  const hasReminder = hasReminderTag(item.remindTime);
  return (
    <IonItemSliding ref={sliding} className="trash-row" data-entry-id={item.id}>
      <IonItem className="trash-row__item" lines="none" button={false} detail={false}>
        <div className="trash-row__body" role="button" tabIndex={0} onClick={onTap}>
          <span className="trash-row__icon">
            <DateIcon iconType={trashIconType(item.iconType)} />
          </span>
          <div className="trash-row__middle">
            <div className="trash-row__title-line">
              <span className="trash-row__title">{item.title}</span>
              <span className="trash-row__age">{formatDeletedTime(item.deletedAt, now)}</span>
            </div>
            <div className="trash-row__date-line">
              <RowGlyph icon="event" variant="outlined" size={14} color={AppColors.brown} />
              <span className="trash-row__date">{rowDateText(item.targetDate, item.isLunar === 1)}</span>
              {hasReminder ? <span className="trash-row__remind">{buildRemindTimeTag(true)}</span> : null}
            </div>
          </div>
        </div>
      </IonItem>
      <IonItemOptions side="end" className="trash-row__options">
        <IonItemOption className="trash-row__action trash-row__action--restore" onClick={() => act(onRestore)}>
          {trashTexts.restore[0]}
        </IonItemOption>
        <IonItemOption className="trash-row__action trash-row__action--delete" onClick={() => act(onDelete)}>
          {trashTexts.deleteForGood[0]}
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}
