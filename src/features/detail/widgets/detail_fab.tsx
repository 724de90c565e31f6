/*
 * Builds the main button and the item rows of an expandable action menu. Both are plain functions
 * returning elements; the caller holds the expanded state and passes in the tap handlers.
 */
import { rw } from '../../../common/adaptive/responsive_size';
import { materialGlyph } from '../../../common/values/icons';
import { GlyphIcon } from '../../../common/widgets/icon_selector/app_icon_view';
import { AppColors } from '../../../common/values/colors';

const TEAL = AppColors.teal;
/** Side of the main button, in design units. */
export const MAIN_FAB_SIZE = 52;

/** Builders of the detail page's expandable action button. */
export const DetailFabWidgets = {
  // Only draws the state it is given: isExpanded picks the glyph and sets aria-expanded, and
  // changing it is up to onTap.
  buildMainFab(isExpanded: boolean, onTap: () => void, label: string) {
    return (
      <button
        type="button"
        className="detail-fab__main"
        aria-label={label}
        aria-expanded={isExpanded}
        onClick={(event) => {
          // Keeps the tap from also reaching click handlers on surrounding elements, which would
          // otherwise run after onTap.
          event.stopPropagation();
          onTap();
        }}
        style={{ width: rw(MAIN_FAB_SIZE), height: rw(MAIN_FAB_SIZE) }}
      >
        <GlyphIcon glyph={materialGlyph(isExpanded ? 'more_vert' : 'menu', 'round')} size={rw(28)} color="#FFFFFF" />
      </button>
    );
  },

  // The two colours run from the top left to the bottom right of the round icon, and the label
  // gives the button its accessible name.
  buildFabItem(colours: readonly [string, string], icon: string, label: string, onTap: () => void) {
    return (
      <button
        type="button"
        className="detail-fab__item"
        onClick={(event) => {
          // As on the main button, the tap ends here and does not reach the elements around the
          // menu.
          event.stopPropagation();
          onTap();
        }}
      >
        <span className="detail-fab__label" style={{ fontSize: rw(14), color: TEAL }}>
          {label}
        </span>
        <span
          className="detail-fab__round"
          style={{ width: rw(48), height: rw(48), marginLeft: rw(12), background: `linear-gradient(135deg, ${colours[0]}, ${colours[1]})` }}
        >
          <GlyphIcon glyph={materialGlyph(icon, 'round')} size={rw(24)} color="#FFFFFF" />
        </span>
      </button>
    );
  },
};
