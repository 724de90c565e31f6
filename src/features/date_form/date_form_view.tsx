/*
 * Renders the form for creating or editing one entry and ties it to the page stack. Two route
 * components turn route arguments into props for one shared view, which builds its view model once
 * and sends edits to it through the rows' callbacks. Saving and deleting hand the model a page
 * object through which it can close the form or go home. Leaving takes another path: the arrow,
 * the back key and a failed load share one function that raises a flag before popping, and the
 * stack's leave guard reads that flag to tell a chosen exit from any other close.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, type BackButtonEvent } from '../../common/ionic';
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { DeviceTypeHelper } from '../../common/adaptive/device_type_helper';
import { readScreenMetrics } from '../../common/adaptive/screen_metrics';
import { FestivalDetailEntity } from '../../common/entities/calendar_entities';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { usePageModel, useProviders } from '../../common/provider/provider_hooks';
import { appNavStack, AppNavigator } from '../../common/router/app_navigator';
import { useRouteEntry, type RoutePageProps } from '../../common/router/route_entry';
import { queryText } from '../../common/router/route_args';
import { logDebug } from '../../common/utils/logger';
import { Overlay } from '../../common/utils/overlay';
import { AppFontStyle } from '../../common/values/font_style';
import { optionIndexOf, repeatOptions } from '../../common/values/config';
import { CategorySelector } from '../../common/widgets/category_selector/category_selector';
import { DataPicker } from '../../common/widgets/data_picker/data_picker';
import { LunarDatePicker } from '../../common/widgets/date_picker/lunar_date_picker';
import { dropKeyboardFocus } from '../../common/widgets/form_row/form_row';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import { rsp } from '../../common/adaptive/responsive_size';
import { materialGlyph, type MaterialStyle } from '../../common/values/icons';
import { IconSelectorRow } from '../../common/widgets/icon_selector/icon_selector_row';
import { defaultInputTextField } from '../../common/widgets/input/default_input_text_field';
import { AppSwitch } from '../../common/widgets/switch/app_switch';
import { AppSwitchPlus } from '../../common/widgets/switch_plus/app_switch_plus';
import { reminderWheelColumns } from '../../common/widgets/switch_plus/reminder_times';
import { DateRepository } from '../../data/repository/date_repository';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { DateFormPage } from './date_form_deps';
import { askLeaveForm, dateFormLeaveGuard } from './date_form_leave';
import { customDaysFromText } from './date_form_request';
import { dateFormTexts } from './date_form_texts';
import { DateFormMode, DateFormViewModel } from './date_form_view_model';
import './date_form_view.css';
import { AppColors } from '../../common/values/colors';

/**
 * The two optional fields belong to different modes, but the view does not check the pairing: a
 * missing one becomes null and both go to the view model together with the mode.
 */
export interface DateFormViewProps {
  mode: DateFormMode;
  /** Prefills a new entry. */
  festival?: FestivalDetailEntity | null;
  /** The entry's edit record as JSON text (edit mode). */
  jsonObj?: string | null;
}

/** "/add": a new entry, prefilled when the route's extra is a festival. */
export function DateFormAddPage({ args }: RoutePageProps) {
  // The class itself is tested, so a plain object with the same fields counts as no festival and
  // the new entry opens without a prefill.
  const festival = args.extra instanceof FestivalDetailEntity ? args.extra : null;
  return <DateFormView mode={DateFormMode.create} festival={festival} />;
}

/** "/edit?jsonObj=": the entry whose edit record the query carries. */
export function DateFormEditPage({ args }: RoutePageProps) {
  return <DateFormView mode={DateFormMode.edit} jsonObj={queryText(args, 'jsonObj')} />;
}

/**
 * Callers pass the unscaled size; rsp converts it here, so a size that is already scaled would be
 * scaled twice.
 */
function Icon({ name, size, color, variant = 'filled' }: { name: string; size: number; color: string; variant?: MaterialStyle }) {
  return <GlyphIcon glyph={materialGlyph(name, variant)} size={rsp(size)} color={color} />;
}

/** Above the router's own back handling (0), below sheets and dialogs, which close first. */
const FORM_BACK_PRIORITY = 50;

function Divider() {
  return <div className="date-form__divider" />;
}

/** The create and edit form of one entry, over its own view model (made here, disposed with the page). */
export function DateFormView({ mode, festival = null, jsonObj = null }: DateFormViewProps) {
  const providers = useProviders();
  const l10n = useAppLocalizations();
  const routeEntry = useRouteEntry();
  // The initializer runs for the first render only. Later changes to festival, jsonObj or mode do
  // not reach this model; a different entry needs a newly mounted view.
  const [vm] = useState(() => new DateFormViewModel(providers.get(DateRepository), festival, jsonObj, mode));
  const mounted = usePageModel(vm);

  // The reminder items depend on the language; applied once, before the rows first read them.
  vm.initLocalizedDefaults(l10n);

  // Null when the view is rendered outside a route entry. Then no leave guard is set, and leaving
  // or closing acts on whatever page is on top.
  const entryId = routeEntry?.entry.id ?? null;
  // A ref rather than state, because leave sets it and pops in the same call: the guard has to see
  // the new value before another render could happen.
  const leavingByChoice = useRef(false);
  // The guard is registered once per entry and keeps its first closures. Reading the texts through
  // this ref lets the question appear in the current language without registering the guard again.
  const l10nRef = useRef(l10n);
  l10nRef.current = l10n;

  /** The back arrow and the back key: out at once, nothing saved and nothing asked. */
  const leave = () => {
    // Must come before the pop, since the guard is consulted while the stack is closing the page;
    // set afterwards, unsaved input would still bring up the question.
    leavingByChoice.current = true;
    const stack = appNavStack();
    // With another page on top, pop would close that page instead of this form.
    if (entryId !== null && stack.top?.id !== entryId) return;
    // Opened as the first page (a reload): there is nothing below to go back to.
    if (!stack.pop()) AppNavigator.go('/');
  };
  // The effects below outlive the render that started them; through this ref they call the latest
  // leave without listing it as a dependency, which would rerun them on every render.
  const leaveRef = useRef(leave);
  leaveRef.current = leave;

  useEffect(() => {
    if (entryId === null) return undefined;
    // The returned value becomes the effect's cleanup, so the guard's lifetime follows the entry
    // id and the model.
    return appNavStack().guardLeave(
      entryId,
      dateFormLeaveGuard(
        vm,
        () => leavingByChoice.current,
        () => askLeaveForm(l10nRef.current),
      ),
    );
  }, [entryId, vm]);

  useEffect(() => {
    const onBack = (event: Event) => {
      // Ionic collects the handlers registered during this event and runs the one with the highest
      // priority. Lower ones get their turn only if processNextHandler is called.
      (event as BackButtonEvent).detail.register(FORM_BACK_PRIORITY, (processNextHandler) => {
        // The form can stay mounted beneath another page. It then passes the key on, because
        // handling it here would swallow the press meant for the page on top.
        if (entryId === null || appNavStack().top?.id === entryId) leaveRef.current();
        else processNextHandler();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [entryId]);

  // An edit link without a readable record has nothing to edit: say so and go back.
  useEffect(() => {
    // The effect depends on the model alone, so the flag is examined after mounting and not on
    // later renders. A failure that the model reported only later would show no message here.
    if (!vm.loadFailed) return;
    Overlay.error(l10nRef.current.text(dateFormTexts.loadFailed));
    leaveRef.current();
  }, [vm]);

  // Rebuilt on each render, but a running save or deletion keeps the object it was given. Anything
  // that may change meanwhile is therefore a function, while l10n stays that of the render in
  // which the button was pressed.
  const page: DateFormPage = {
    context: { push: (path) => AppNavigator.push(path) },
    l10n,
    dateList: providers.get(DateListProvider),
    // Reads the ref at the time of the call, so work that resumes after an await learns that the
    // page has gone.
    isMounted: () => mounted.current,
    // Only this form leaves, even when another page was opened on top meanwhile.
    close: () => (entryId === null ? AppNavigator.pop() : appNavStack().remove(entryId)),
    goHome: () => AppNavigator.go('/'),
    // Measured on each call, so a window resized or rotated during a save is judged by its present
    // size.
    isDualPane: () => DeviceTypeHelper.isDualPane(readScreenMetrics()),
  };

  const options = useMemo(() => repeatOptions(l10n), [l10n]);
  // Keyed on the options array, so it relies on the memo above: a fresh array per render would
  // rebuild the adapter each time.
  const adapter = useMemo(() => DataPicker.transformItemData(options), [options]);
  const wheelColumns = useMemo(() => reminderWheelColumns(l10n), [l10n]);
  const isEdit = mode === DateFormMode.edit;

  // Shared by the toolbar button, which sits outside the form element, and by the form's own
  // submit event, such as Enter in a text field.
  const save = () => {
    dropKeyboardFocus();
    void vm.submit(page);
  };

  return (
    <IonPage data-route={isEdit ? 'edit' : 'add'}>
      <IonHeader className="ion-no-border">
        <IonToolbar className="date-form__bar">
          <IonButtons slot="start">
            <IonButton aria-label={l10n.text(dateFormTexts.back)} onClick={leave}>
              <Icon name="arrow_back_ios_new" variant="round" size={22} color={AppColors.teal} />
            </IonButton>
          </IonButtons>
          <IonTitle style={AppFontStyle.appBarTitleStyle as CSSProperties}>
            {l10n.text(isEdit ? dateFormTexts.titleEdit : dateFormTexts.titleCreate)}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton className="date-form__save" onClick={save}>
              {l10n.text(dateFormTexts.save)}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="date-form__content">
        {vm.loadFailed ? null : (
          <form
            className="date-form"
            noValidate
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and load a new
              // document, losing the page's state.
              event.preventDefault();
              save();
            }}
            onClick={(event) => {
              // A tap anywhere else in the form puts the keyboard away. The closest call also
              // spares taps on elements nested inside a field.
              if (!(event.target as HTMLElement).closest('input, textarea')) dropKeyboardFocus();
            }}
          >
            <section className="date-form__card">
              {defaultInputTextField(
                vm.titleController,
                l10n.text(isEdit ? dateFormTexts.titleHintEdit : dateFormTexts.titleHintCreate),
                'drive_file_rename_outline',
              )}
              <Divider />
              <LunarDatePicker
                icon="event"
                title={l10n.text(dateFormTexts.targetDay)}
                subtitle={l10n.text(dateFormTexts.targetDaySubtitle)}
                initialDate={vm.targetDate}
                isLunar={vm.isLunar}
                onChanged={(date, isLunar) => vm.setDateAndLunar(date, isLunar)}
              />
              <Divider />
              <DataPicker
                icon="repeat"
                title={l10n.text(dateFormTexts.repeat)}
                options={options}
                adapter={adapter}
                initialIndex={optionIndexOf(options, vm.repeatType)}
                onChanged={(code) => vm.setRepeatType(code)}
                allowCustom
                customHint={l10n.text(dateFormTexts.customHint)}
                customValue={vm.repeatCustomSet}
                onCustomChanged={(text) => {
                  logDebug(`customValue: ${text}`);
                  // Text that is not purely digits falls back to 1: "" and "-3" both give 1, and "
                  // 14 " gives 14. "0" stays 0, which hasInvalidCustomInterval reports under the
                  // custom repeat.
                  vm.setRepeatCustomSet(customDaysFromText(text));
                }}
              />
              <Divider />
              <AppSwitchPlus
                icon="notifications_none"
                title={l10n.text(dateFormTexts.reminder)}
                subtitle={l10n.text(dateFormTexts.reminderSubtitle)}
                value={vm.remindEnabled}
                pickerData={wheelColumns}
                initialTimes={vm.remindTimes}
                onChanged={(data) => {
                  dropKeyboardFocus();
                  vm.onReminderChanged(data);
                }}
              />
              <Divider />
              <AppSwitch
                icon="push_pin"
                title={l10n.text(dateFormTexts.pin)}
                value={vm.isTop}
                onChanged={(value) => {
                  dropKeyboardFocus();
                  vm.setIsTop(value);
                }}
              />
            </section>

            <section className="date-form__card">
              <button
                type="button"
                className="date-form__more"
                aria-expanded={vm.moreExpanded}
                onClick={() => {
                  dropKeyboardFocus();
                  // Collapsing removes the extra rows from the tree, yet nothing entered there is
                  // lost, because their values are read from the view model when they are shown
                  // again.
                  vm.toggleExpanded();
                }}
              >
                <span>{l10n.text(dateFormTexts.more)}</span>
                <Icon name={vm.moreExpanded ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} size={20} color={AppColors.brown} />
              </button>
              {vm.moreExpanded ? (
                <>
                  <Divider />
                  <CategorySelector categoryId={vm.cateId} onChanged={(id) => vm.setCategory(id)} />
                  <Divider />
                  <AppSwitch
                    icon="add_circle_outline"
                    title={l10n.text(dateFormTexts.addToday)}
                    value={vm.addToday}
                    onChanged={(value) => vm.setAddOneDay(value)}
                  />
                  <Divider />
                  <AppSwitch
                    icon="auto_delete"
                    title={l10n.text(dateFormTexts.autoDelete)}
                    subtitle={l10n.text(dateFormTexts.autoDeleteSubtitle)}
                    value={vm.autoDelete}
                    onChanged={(value) => vm.setAutoDelete(value)}
                  />
                  <Divider />
                  <IconSelectorRow iconType={vm.iconType} onChanged={(iconType) => vm.setIconType(iconType)} />
                </>
              ) : null}
            </section>

            {isEdit ? (
              <button
                type="button"
                className="date-form__delete"
                onClick={() => {
                  dropKeyboardFocus();
                  // Takes the same page object as a save, which gives the model the list, the
                  // close and the way home. The button exists in edit mode only, as a new entry
                  // has nothing stored to delete.
                  void vm.delete(page);
                }}
              >
                <Icon name="delete_outline" size={20} color={AppColors.red} />
                <span>{l10n.text(dateFormTexts.deleteDate)}</span>
              </button>
            ) : null}
          </form>
        )}
      </IonContent>
    </IonPage>
  );
}
