/*
 * Lists the built-in categories as plain cards and the user's own as rows that open a sheet with
 * edit and delete. The page draws and routes taps, while a view model, given navigation, the
 * delete dialog, the snack bar and the home list's state as dependencies, carries out the actions.
 * Adding and editing go through the same call, with or without an item. One body serves both the
 * routed page and the embedded pane.
 */
import { IonButton, IonContent, IonPage } from '../../common/ionic';
import { useState, type ReactNode } from 'react';
import { CategoryProvider } from '../../common/provider/category_provider';
import type { CategoryItem } from '../../common/provider/category_item';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { usePageModel, useProviders, useWatch } from '../../common/provider/provider_hooks';
import { appNavStack, AppNavigator } from '../../common/router/app_navigator';
import { useRouteEntry, type RoutePageProps } from '../../common/router/route_entry';
import { DELETE_RED, showDeleteConfirmDialog } from '../../common/widgets/dialogs/delete_confirm_dialog';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { ModalSheetStack } from '../../common/widgets/modal_sheet/modal_sheet_stack';
import { showSnackBar } from '../../common/widgets/snack_bar/snack_bar';
import { CategoryRepository } from '../../data/repository/category_repository';
import { IndexPageState } from '../index/index_page_state';
import { CategoryAppBar } from './category_app_bar';
import { CategoryManageViewModel, type CategoryManageHost } from './category_manage_view_model';
import { categoryTexts } from './category_texts';
import './category_pages.css';
import { AppColors, withAlpha } from '../../common/values/colors';

const ACCENT = AppColors.teal;

/** "/category-manage". */
export function CategoryManageRoutePage(_props: RoutePageProps) {
  return <CategoryManagePage embedded={false} />;
}

/**
 * Plain text above each of the two lists; the hint is shown even when the list below it is empty.
 */
function SectionHeader({ title, hint }: { title: string; hint: string }) {
  return (
    <div className="category-manage__section">
      <h2 className="category-manage__section-title">{title}</h2>
      <div className="category-manage__section-hint">{hint}</div>
    </div>
  );
}

/**
 * Holds no logic and does not close itself; the callbacks from `showOptions` close the sheet
 * before they act.
 */
function OptionsSheet({ onEdit, onDelete }: { onEdit(): void; onDelete(): void }) {
  return (
    <div className="category-options">
      <button type="button" className="category-options__row" onClick={onEdit}>
        <RowGlyph icon="edit" variant="outlined" size={22} color={ACCENT} />
        <span>{categoryTexts.editAction[0]}</span>
      </button>
      <button type="button" className="category-options__row category-options__row--warning" onClick={onDelete}>
        <RowGlyph icon="delete_outline" size={22} color={DELETE_RED} />
        <span>{categoryTexts.deleteAction[0]}</span>
      </button>
    </div>
  );
}

/**
 * The built-in categories and the user's own, with add, edit and delete.
 * `embedded`: shown inside the My tab's pane, without a back button.
 */
export function CategoryManagePage({ embedded = false }: { embedded?: boolean }) {
  const providers = useProviders();
  // The result is not used: the rows come from `vm.lists`, and this call ties the page to the
  // provider so that a reload shows up.
  useWatch(CategoryProvider);
  const routeEntry = useRouteEntry();
  // Created once per mount, so the providers are looked up on the first render and kept from then
  // on.
  const [vm] = useState(
    () =>
      new CategoryManageViewModel({
        categories: providers.get(CategoryProvider),
        repository: providers.get(CategoryRepository),
        // Returns the navigator's result to the view model, which needs it to learn whether the
        // edit page closed after a save.
        push: (path, extra) => AppNavigator.push(path, extra),
        // The argument order changes here: the view model passes message, hint, callback, while
        // the dialog wants the callback second and the hint in an options object.
        confirmDelete: (message, hint, onConfirm) => void showDeleteConfirmDialog(message, onConfirm, { hint }),
        snack: showSnackBar,
        homeCategory: IndexPageState.selectedCategoryIdNotifier,
        dateList: providers.get(DateListProvider),
      }),
  );
  const mounted = usePageModel(vm);

  // `isShown` reads the mounted flag at the time of the call, so work that finishes late can tell
  // that the page has gone.
  const host: CategoryManageHost = { context: { push: (path) => AppNavigator.push(path) }, isShown: () => mounted.current };
  const entryId = routeEntry?.entry.id ?? null;
  // Null makes the app bar leave out the arrow, as a pane inside a tab has no page of its own to
  // leave.
  const back = embedded
    ? null
    : () => {
        // A pop takes the top page, so a tap arriving while another page lies above this one must
        // do nothing, or it would close that page instead. Without a route entry the check is
        // skipped.
        if (entryId !== null && appNavStack().top?.id !== entryId) return;
        // Opened as the first page (from a link), the way back leads home.
        if (!AppNavigator.pop()) AppNavigator.go('/');
      };

  const showOptions = (item: CategoryItem) => {
    // The sheet is labelled with the category's name, and its callbacks keep the tapped item, so
    // edit and delete act on that row even if the list is redrawn meanwhile.
    ModalSheetStack.instance.present({
      presentation: 'sheet',
      label: item.name,
      dismissible: true,
      render: (sheet) => (
        <OptionsSheet
          onEdit={() => {
            // Closed first, so that the sheet is not left open around the edit page.
            sheet.close();
            void vm.openEdit(host, item);
          }}
          onDelete={() => {
            // The sheet goes before the confirmation appears, so the two are not stacked; nothing
            // is deleted until the user confirms.
            sheet.close();
            vm.askDelete(host, item);
          }}
        />
      ),
    });
  };

  // Read anew on each render, so a redraw is enough to show an added, renamed or deleted category.
  const { systemItems, userItems } = vm.lists;
  // No item is passed, so the edit route gets no extra, `categoryOfRoute` yields null and the form
  // opens for adding.
  const addButton = (
    <IonButton aria-label={categoryTexts.add[0]} onClick={() => void vm.openEdit(host)}>
      <RowGlyph icon="add_circle_outline" size={24} color={ACCENT} />
    </IonButton>
  );

  // Built once for both wrappers below. The built-in cards have no click handler, so only the
  // user's own categories can be edited or deleted; with none of those, a placeholder replaces the
  // list.
  const body: ReactNode = (
    <>
      <CategoryAppBar title={categoryTexts.manageTitle[0]} onBack={back} end={addButton} />
      <IonContent className="category-content">
        <div className="category-manage">
          <SectionHeader title={categoryTexts.systemSection[0]} hint={categoryTexts.systemSectionHint[0]} />
          <div className="category-manage__system-row">
            {systemItems.map((item) => (
              <div key={item.id} className="category-manage__system-card" data-category-id={item.id}>
                <RowGlyph icon={item.icon} size={26} color={ACCENT} />
                <span className="category-manage__system-name">{item.name}</span>
              </div>
            ))}
          </div>
          <SectionHeader title={categoryTexts.customSection[0]} hint={categoryTexts.customSectionHint[0]} />
          {userItems.length === 0 ? (
            <div className="category-manage__empty">
              <RowGlyph icon="category" variant="outlined" size={40} color={withAlpha(AppColors.teal, 0.5)} />
              <div className="category-manage__empty-title">{categoryTexts.noCustomTitle[0]}</div>
              <div className="category-manage__empty-hint">{categoryTexts.noCustomHint[0]}</div>
            </div>
          ) : (
            <ul className="category-manage__list">
              {userItems.map((item) => (
                <li key={item.id}>
                  <button type="button" className="category-manage__row" data-category-id={item.id} onClick={() => showOptions(item)}>
                    <RowGlyph icon={item.icon} size={22} color={ACCENT} />
                    <span className="category-manage__row-name">{item.name}</span>
                    <RowGlyph icon="chevron_right" size={22} color={AppColors.brown} />
                  </button>
                </li>
              ))}
            </ul>
          )}
        </div>
      </IonContent>
    </>
  );

  // The pane already sits inside another page, so it gets a plain div instead of an `IonPage`;
  // both carry the same `data-route`.
  return embedded ? (
    <div className="category-embedded" data-route="category_manage">
      {body}
    </div>
  ) : (
    <IonPage data-route="category_manage">{body}</IonPage>
  );
}
