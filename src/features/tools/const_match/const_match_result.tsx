/*
 * Draws one finished match: the two partners with the score between them, and a card with the
 * reply's texts below. It holds no state; the pair, the reply and the size come in as props, and
 * closing is left to the caller. The animal names and the close label pass through tr, while the
 * reply's texts are shown as they arrived.
 */
import type { ZodiacMatchResponseEntity } from '../../../common/entities/tool_entities';
import { GlyphIcon, assetUrl } from '../../../common/widgets/icon_selector/app_icon_view';
import { materialGlyph } from '../../../common/values/icons';
import type { MatchPair } from './pair_match_view_model';
import { findZodiac } from '../../../common/values/zodiac_item';

/**
 * Adds the quotation marks at display time, so the reply's fields must not carry their own; an
 * empty text shows as a bare pair of quotes.
 */
const quoted = (text: string) => `"${text}"`;

function Partner({ name, male, tr }: { name: string; male: boolean; tr: (text: string) => string }) {
  // Looked up by the untranslated name, since that is the key in the zodiac table; tr is applied
  // to the chip's text alone. A name not found leaves the circle empty.
  const icon = findZodiac(name)?.icon;
  return (
    <div className="zm-partner">
      <div className="zm-partner__circle">{icon ? <img src={assetUrl(icon)} alt="" /> : null}</div>
      <span className={`zm-partner__chip zm-partner__chip--${male ? 'male' : 'female'}`}>
        {male ? '♂' : '♀'} {tr(name)}
      </span>
    </div>
  );
}

/** The zodiac match result: the pair asked, the score and the service's texts. */
export function ConstMatchResult({
  pair,
  reply,
  dualPane,
  height,
  width,
  onClose,
  tr,
}: {
  pair: MatchPair;
  reply: ZodiacMatchResponseEntity;
  /**
   * Also decides whether the close button is drawn, so it must agree with how the modal was
   * presented.
   */
  dualPane: boolean;
  /** Fixed when the result opens: 70 % of the window height on phones, 72 % on dual-pane screens. */
  height: number;
  /**
   * Left undefined on phones, where the inline style then sets no width.
   */
  width?: number;
  onClose(): void;
  tr(text: string): string;
}) {
  return (
    <div className="zm-result" style={{ height, width }} data-testid="match-result">
      {dualPane ? (
        <button type="button" className="zm-result__close" aria-label={tr('关闭')} onClick={onClose}>
          <GlyphIcon glyph={materialGlyph('close')} size={24} color="#757575" />
        </button>
      ) : null}
      <div className="zm-result__body">
        <div className="zm-result__pair">
          <Partner name={pair.male} male tr={tr} />
          <div className="zm-score">
            <span className="zm-score__value">{`${reply.matchScore}分`}</span>
            <span className="zm-score__chat">{quoted(reply.matchChat)}</span>
          </div>
          <Partner name={pair.female} male={false} tr={tr} />
        </div>
        <div className="zm-card">
          <span className="zm-card__result">{quoted(reply.matchResult)}</span>
          <p className="zm-card__summary">{quoted(reply.matchSummary)}</p>
          <p className="zm-card__detail">{quoted(reply.matchDetail)}</p>
        </div>
      </div>
    </div>
  );
}
