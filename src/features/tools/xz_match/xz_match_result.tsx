/*
 * Draws the reply of a star-sign match as a column of cards. The two avatars come from the pair
 * that was asked, while the scores and advice come from the service's reply. The total and the two
 * shares are printed as received; the two remaining scores are turned into hearts by filledHearts.
 * The component keeps no state, and the caller decides between dialog and sheet layout and owns
 * the closing.
 */
import type { ConstMatchResponseEntity } from '../../../common/entities/tool_entities';
import { GlyphIcon, assetUrl } from '../../../common/widgets/icon_selector/app_icon_view';
import { materialGlyph } from '../../../common/values/icons';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { MatchPair } from '../const_match/pair_match_view_model';
import { findConst } from '../../../common/values/const_item';
import { filledHearts, HEART_COUNT } from './xz_match_hearts';

/**
 * The name serves as both the lookup key for the icon and the visible label, so it has to be the
 * table's spelling.
 */
function Avatar({ name, male }: { name: string; male: boolean }) {
  // A name the table does not know leaves the circle empty, and the chip still shows the name.
  const icon = findConst(name)?.icon;
  return (
    <div className={`xm-avatar xm-avatar--${male ? 'male' : 'female'}`}>
      <div className="xm-avatar__circle">{icon ? <img src={assetUrl(icon)} alt="" /> : null}</div>
      {/* The table's own name, simplified also under the traditional locale. */}
      <span className="xm-avatar__chip">
        <span className="xm-avatar__symbol">{male ? '♂' : '♀'}</span>
        {name}
      </span>
    </div>
  );
}

/**
 * The hearts are a fixed row of HEART_COUNT, coloured from the left. A score of 70 gives 70 / 20 =
 * 3.5, rounded to 4, so indexes 0 to 3 are filled and index 4 stays grey. The aria-label carries
 * the same rating as "4/5" after the label.
 */
function ScoreItem({ label, score }: { label: string; score: number }) {
  const filled = filledHearts(score);
  return (
    <div className="xm-score-item" data-testid="score-item" aria-label={`${label} ${filled}/${HEART_COUNT}`}>
      <span className="xm-score-item__label">{label}</span>
      <div className="xm-score-item__hearts">
        {Array.from({ length: HEART_COUNT }, (_, i) => (
          <span key={i} data-filled={i < filled} className="xm-heart">
            <GlyphIcon glyph={materialGlyph('favorite')} size={16} color={i < filled ? '#B87264' : '#EEEEEE'} />
          </span>
        ))}
      </div>
    </div>
  );
}

/** The star-sign match result: the pair asked, the scores, two heart ratings and the advice. */
export function XzMatchResult({
  pair,
  reply,
  dualPane,
  size,
  l10n,
  onClose,
}: {
  /**
   * Holds table names, which Avatar looks up.
   */
  pair: MatchPair;
  reply: ConstMatchResponseEntity;
  dualPane: boolean;
  /** The dual-pane dialog size; a phone sheet grows with its content. */
  size?: { width: number; height: number };
  l10n: AppLocalizations;
  /**
   * Called by the dialog's close button only; in a sheet nothing here calls it.
   */
  onClose(): void;
}) {
  // Without a size the style is undefined, so no inline width or height is set.
  return (
    <div className={`xm-result xm-result--${dualPane ? 'dialog' : 'sheet'}`} style={size} data-testid="match-result">
      {dualPane ? (
        <button type="button" className="xm-result__close" aria-label={l10n.pick('关闭', '關閉')} onClick={onClose}>
          <GlyphIcon glyph={materialGlyph('close')} size={24} color="#757575" />
        </button>
      ) : null}
      <div className="xm-result__body">
        <div className="xm-card xm-card--score">
          <div className="xm-card__pair">
            <Avatar name={pair.male} male />
            <div className="xm-total">
              <span className="xm-total__value">{reply.matchScore}</span>
              <span className="xm-total__unit">分</span>
            </div>
            <Avatar name={pair.female} male={false} />
          </div>
          <div className="xm-card__result">{reply.matchResult}</div>
        </div>
        <div className="xm-card">
          <div className="xm-share">
            <span className="xm-share__tile xm-share__tile--male">{reply.maleScore}</span>
            <span className="xm-share__caption">{l10n.pick('配对比重', '配對比重')}</span>
            <span className="xm-share__tile xm-share__tile--female">{reply.femaleScore}</span>
          </div>
          <div className="xm-score-items">
            <ScoreItem label={l10n.pick('两情相悦', '兩情相悅')} score={reply.happyScore} />
            <ScoreItem label={l10n.pick('天长地久', '天長地久')} score={reply.lifeScore} />
          </div>
        </div>
        <div className="xm-card">
          <h3 className="xm-card__heading">{l10n.pick('恋爱建议', '戀愛建議')}</h3>
          <p className="xm-card__text">{reply.loveSuggest}</p>
        </div>
        <div className="xm-card">
          <h3 className="xm-card__heading">{l10n.pick('注意事项', '注意事項')}</h3>
          <p className="xm-card__text">{reply.notice}</p>
        </div>
      </div>
    </div>
  );
}
