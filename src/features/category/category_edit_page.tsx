/*
 * Shows the form that adds or edits one category. The route component turns the route's arguments
 * into a category or null, and the page builds a view model from it together with the providers.
 * Typing and icon taps go to the view model, and the render reads name, selection and `canSave`
 * back from it. Saving hands the view model a host object, through which it learns whether the
 * page is still there and closes it.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useState } from 'react';
import { CategoryProvider } from '../../common/provider/category_provider';
import type { CategoryItem } from '../../common/provider/category_item';
import { usePageModel, useProviders } from '../../common/provider/provider_hooks';
import { appNavStack, AppNavigator } from '../../common/router/app_navigator';
import { useRouteEntry, type RoutePageProps } from '../../common/router/route_entry';
import { Overlay } from '../../common/utils/overlay';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import { rsp } from '../../common/adaptive/responsive_size';
import { CategoryRepository } from '../../data/repository/category_repository';
import { CategoryAppBar } from './category_app_bar';
import { categoryOfRoute, CategoryEditViewModel, type CategoryEditHost } from './category_edit_view_model';
import { fieldValue } from './category_name_formatter';
import { categoryTexts } from './category_texts';
import './category_pages.css';

/** "/category-edit": the category comes as the route's extra (the item, or a map holding it under "category"). */
export function CategoryEditRoutePage({ args }: RoutePageProps) {
  return <CategoryEditPage category={categoryOfRoute(args)} />;
}

/** Adds a category (`category` none) or edits one; pops true after a save, nothing after the back button. */
export function CategoryEditPage({ category }: { category: CategoryItem | null }) {
  const providers = useProviders();
  const routeEntry = useRouteEntry();
  // The initializer runs on mount only, so typed input survives redraws; a different `category`
  // passed later would not reach this model.
  const [vm] = useState(
    () =>
      new CategoryEditViewModel(category, {
        repository: providers.get(CategoryRepository),
        categories: providers.get(CategoryProvider),
        overlay: Overlay,
      }),
  );
  const mounted = usePageModel(vm);

  // Without a route entry there is no id to remove, so `close` falls back to popping whatever is
  // on top.
  const entryId = routeEntry?.entry.id ?? null;
  // Only this page leaves, even when another was opened on top of it meanwhile.
  const close = (result?: boolean) => (entryId === null ? AppNavigator.pop(result) : appNavStack().remove(entryId, result));
  // Rebuilt on each render, yet a running save may keep the one it was given: it reads the mounted
  // flag live and closes by entry id.
  const host: CategoryEditHost = {
    context: { push: (path) => AppNavigator.push(path) },
    // Read when asked, not when rendered, because the save asks again after its awaits, when the
    // page may be gone.
    isShown: () => mounted.current,
    pop: (saved) => close(saved),
  };

  // `canSave` does not cover a save in progress, so the button stays enabled then; the view
  // model's own flag drops the second tap.
  const saveButton = (
    <button type="button" className="category-edit__save" disabled={!vm.canSave} onClick={() => void vm.save(host)}>
      {categoryTexts.save[0]}
    </button>
  );

  // The field shows the text the view model kept after formatting, not the raw input. The back
  // button closes without a result, so the opener can tell it from a save, which gives true.
  return (
    <IonPage data-route="category_edit">
      <CategoryAppBar title={vm.title} onBack={() => close()} end={saveButton} />
      <IonContent className="category-content">
        <div className="category-edit">
          <label className="category-edit__label" htmlFor="category-name">
            {categoryTexts.nameLabel[0]}
          </label>
          <input
            id="category-name"
            className="category-edit__field"
            type="text"
            autoComplete="off"
            placeholder={categoryTexts.nameHint[0]}
            value={vm.name}
            onChange={(event) => vm.editName(fieldValue(event.target.value, (event.nativeEvent as InputEvent).isComposing === true))}
            // Some engines send the committed text only with the end of the composition.
            onCompositionEnd={(event) => vm.editName(fieldValue(event.currentTarget.value))}
          />
          <div className="category-edit__label">{categoryTexts.iconLabel[0]}</div>
          <div className="category-edit__grid" role="group" aria-label={categoryTexts.iconLabel[0]}>
            {vm.availableIcons.map((option) => {
              // Compared by glyph, not by id, so a category with an unknown icon id still lights
              // the tile that draws the same.
              const selected = vm.isSelected(option);
              return (
                <button
                  key={option.iconId}
                  type="button"
                  className={`category-edit__tile${selected ? ' category-edit__tile--selected' : ''}`}
                  aria-label={option.label}
                  aria-pressed={selected}
                  onClick={() => vm.selectIcon(option)}
                >
                  <GlyphIcon glyph={selected ? option.selectedIcon : option.icon} size={rsp(24)} />
                </button>
              );
            })}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
