/*
 * Draws the category drawer and gives each opening its own CategoryDrawerModel.
 * CategoryDrawerOpener opens the menu; its will-open event runs startOpening, which disposes the
 * previous model and builds a new one with the selection of that moment. Taps go from DrawerBody
 * to the model, which calls back to select, close the menu or push a path. Entries and counts come
 * from the watched CategoryProvider, while the highlighted id comes from the model once there is
 * one.
 */
import { IonMenu } from '../../common/ionic';
import { useCallback, useEffect, useRef, useState } from 'react';
import { CategoryProvider } from '../../common/provider/category_provider';
import { useNotifier, useWatch } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { CircularCloseButton } from '../../common/widgets/circular_close_button/circular_close_button';
import { DIGIT_FONT_FAMILY, TEXT_FONT_FAMILY } from '../../common/values/font_style';
import '../../common/values/icon_fonts';
import { glyphClassAndText, materialGlyph, type Glyph } from '../../common/values/icons';
import { CategoryDrawerOpener } from '../index/category_drawer_opener';
import {
  CategoryDrawerModel,
  categoryCount,
  categoryDrawerTexts,
  drawerEntries,
  type CategoryDrawerSource,
  type OnCategorySelected,
} from './category_drawer_model';
import './category_drawer.css';
import { AppColors, withAlpha } from '../../common/values/colors';

export interface CategoryDrawerProps {
  /**
   * The id of the shell's main content element, the one the drawer slides over. It must
   * be in the document before the drawer is, and share the drawer's positioned parent.
   */
  contentId: string;
  /** The category the home list shows now (0 all, −1 privacy space, −2 unclassified). */
  selectedCategoryId: number;
  /** Called with the tapped entry's id, name, outlined icon and selected icon. */
  onCategorySelected: OnCategorySelected;
}

const HEADER_GLYPH = materialGlyph('category', 'round');
const MANAGE_GLYPH = materialGlyph('settings', 'outlined');
const MANAGE_ARROW_GLYPH = materialGlyph('chevron_right', 'round');

function GlyphView({ glyph, className }: { glyph: Glyph; className: string }) {
  const face = glyphClassAndText(glyph);
  return (
    <span className={`${face.className} ${className}`} aria-hidden="true">
      {face.text}
    </span>
  );
}

function DrawerBody({
  model,
  source,
  selectedId,
}: {
  /**
   * Null before the first opening: the list is drawn, but the optional calls make taps do nothing.
   */
  model: CategoryDrawerModel | null;
  source: CategoryDrawerSource;
  selectedId: number;
}) {
  return (
    <div className="category-drawer__body" style={{ fontFamily: TEXT_FONT_FAMILY }}>
      <header className="category-drawer__header">
        <span className="category-drawer__tile">
          <GlyphView glyph={HEADER_GLYPH} className="category-drawer__tile-icon" />
        </span>
        <h2 className="category-drawer__title">{categoryDrawerTexts.title}</h2>
        <CircularCloseButton
          onTap={() => model?.tapClose()}
          size={32}
          iconSize={18}
          backgroundColor={withAlpha(AppColors.teal, 0.15)}
          iconColor={AppColors.darkBlue}
        />
      </header>
      <ul className="category-drawer__list">
        {drawerEntries(source).map((item) => {
          // An id that is not among the entries, such as -1 while the privacy space is shut,
          // leaves no entry marked.
          const selected = item.id === selectedId;
          return (
            <li key={item.id}>
              <button
                type="button"
                className={`category-drawer__entry${selected ? ' category-drawer__entry--selected' : ''}`}
                aria-current={selected ? 'true' : undefined}
                data-category-id={item.id}
                onClick={() => model?.tapEntry(item)}
              >
                <GlyphView glyph={selected ? item.selectedIcon : item.icon} className="category-drawer__entry-icon" />
                <span className="category-drawer__entry-name">{item.name}</span>
                <span className="category-drawer__count" style={{ fontFamily: DIGIT_FONT_FAMILY }}>
                  {categoryCount(source, item.id)}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <button type="button" className="category-drawer__manage" onClick={() => model?.tapManage()}>
        <GlyphView glyph={MANAGE_GLYPH} className="category-drawer__manage-icon" />
        <span className="category-drawer__manage-text">{categoryDrawerTexts.manage}</span>
        <GlyphView glyph={MANAGE_ARROW_GLYPH} className="category-drawer__manage-icon" />
      </button>
    </div>
  );
}

function OpenedDrawer({ model, source }: { model: CategoryDrawerModel; source: CategoryDrawerSource }) {
  // The model changes selectedId on a tap by itself, outside React state; listening here redraws
  // the mark. The hook is given a model, hence a separate component that is rendered only when
  // there is one.
  useNotifier(model);
  return <DrawerBody model={model} source={source} selectedId={model.selectedId} />;
}

/**
 * The category drawer of the tab shell: the home list's filters with their counts, and the
 * way to category management. It opens through `CategoryDrawerOpener.open()`; each opening
 * starts from `selectedCategoryId`.
 */
export function CategoryDrawer({ contentId, selectedCategoryId, onCategorySelected }: CategoryDrawerProps) {
  const categories = useWatch(CategoryProvider);
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const latest = useRef({ selectedCategoryId, onCategorySelected });
  // Refreshed on each render, so a model built earlier reaches the newest callback without
  // startOpening having to change.
  latest.current = { selectedCategoryId, onCategorySelected };
  const [model, setModel] = useState<CategoryDrawerModel | null>(null);
  // The same model as in state, readable by startOpening and the unmount cleanup without depending
  // on a render.
  const modelRef = useRef<CategoryDrawerModel | null>(null);

  // The arrow returns what install returns, so React gets that as the cleanup. menuRef is read
  // when the drawer is opened, not when the opener is installed.
  useEffect(() => CategoryDrawerOpener.install(() => void menuRef.current?.open()), []);

  useEffect(
    () => () => {
      // Unmounting drops the model's pending steps, so no delayed close or push fires for a shell
      // that has gone.
      modelRef.current?.dispose();
      modelRef.current = null;
    },
    [],
  );

  // A fresh state per opening; the last one lives on after closing so its pending steps
  // (the push to category management) still run.
  const startOpening = useCallback(() => {
    // The old model may still hold a delayed close, due 100 ms after a tap; left alive, it could
    // shut the drawer that is now opening.
    modelRef.current?.dispose();
    // The starting selection is taken once; later changes of the prop do not reach a model already
    // built.
    const next = new CategoryDrawerModel({
      source: categories,
      selectedCategoryId: latest.current.selectedCategoryId,
      onCategorySelected: (...args) => latest.current.onCategorySelected(...args),
      // Hands back the menu's promise, so the model can catch and log a failed close.
      closeDrawer: () => menuRef.current?.close(),
      push: (path) => AppNavigator.push(path),
    });
    modelRef.current = next;
    setModel(next);
  }, [categories]);

  return (
    <IonMenu
      ref={menuRef}
      className="category-drawer"
      contentId={contentId}
      side="start"
      type="overlay"
      swipeGesture={false}
      onIonWillOpen={startOpening}
    >
      {model ? (
        <OpenedDrawer model={model} source={categories} />
      ) : (
        <DrawerBody model={null} source={categories} selectedId={selectedCategoryId} />
      )}
    </IonMenu>
  );
}
