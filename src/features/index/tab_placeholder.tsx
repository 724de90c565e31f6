import { AppColors } from '../../common/values/colors';
import { materialGlyph } from '../../common/values/icons';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { IndexPageState, TabIndex } from './index_page_state';

/** What the shell hands each of tabs 1 to 3 on every build. */
export interface TabPageProps {
  /** The tab's label in the active localisation. */
  title: string;
  /** The index of the tab shown (0 to 3). */
  currentIndex: number;
  /** This tab is the one shown. */
  isActive: boolean;
}

const BACK_TEXT: readonly [string, string?] = ['返回'];

/** Stands in for a tab's page until that page is built: the tab's title, and a way back to the list. */
export function TabPlaceholder({ title, active }: { title: string; active: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <section className="index-tab-placeholder" aria-label={title} data-active={active ? 'true' : 'false'}>
      <header className="index-tab-placeholder__bar">
        <button
          type="button"
          className="index-tab-placeholder__back"
          aria-label={l10n.text(BACK_TEXT)}
          onClick={() => (IndexPageState.navigateToPageNotifier.value = TabIndex.home)}
        >
          <GlyphIcon glyph={materialGlyph('arrow_back_ios_new', 'round')} size={22} color={AppColors.darkBlue} />
        </button>
        <h1 className="index-tab-placeholder__title">{title}</h1>
      </header>
    </section>
  );
}
