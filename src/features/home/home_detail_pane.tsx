import { lazy, Suspense } from 'react';
import { homeTexts } from './home_texts';
import { useAppLocalizations } from '../../l10n/use_app_localizations';

/** Equal texts give equal hashes (32-bit FNV-1a); no text hashes to 0 by being absent. */
export function jsonHash(json: string | null): number {
  if (json === null) return 0;
  let hash = 0x811c9dc5;
  for (let i = 0; i < json.length; i++) {
    hash ^= json.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** The identity of the pane's content: the same entry with the same JSON keeps its detail. */
export function detailPaneKey(selectedId: number, selectedJson: string | null): string {
  return `${selectedId}_${jsonHash(selectedJson)}`;
}

export interface HomeDetailPaneProps {
  selectedId: number | null;
  selectedJson: string | null;
}

// The detail page's code loads when the pane first shows an entry.
const EmbeddedDetail = lazy(async () => ({ default: (await import('../detail/detail_pane')).EmbeddedDetail }));

/** The embedded detail of the selected entry, over a view model of its own (keyed by the caller). */
export function HomeDetailPaneSlot({ selectedId, selectedJson }: { selectedId: number; selectedJson: string | null }) {
  return (
    <div
      className="home-detail-pane__slot"
      data-testid="home-detail-slot"
      data-detail-id={selectedId}
      data-detail-key={detailPaneKey(selectedId, selectedJson)}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <Suspense fallback={null}>
        <EmbeddedDetail selectedId={selectedId} selectedJson={selectedJson} />
      </Suspense>
    </div>
  );
}

/** The right pane on dual-pane screens. */
export function HomeDetailPane({ selectedId, selectedJson }: HomeDetailPaneProps) {
  const l10n = useAppLocalizations();
  if (selectedId === null) {
    return (
      <div className="home-detail-pane home-detail-pane--empty">
        <span className="material-icons-outlined home-detail-pane__icon" aria-hidden="true">
          event_note
        </span>
        <p className="home-detail-pane__hint">{l10n.text(homeTexts.detailHint)}</p>
      </div>
    );
  }
  return (
    <div className="home-detail-pane">
      <HomeDetailPaneSlot key={detailPaneKey(selectedId, selectedJson)} selectedId={selectedId} selectedJson={selectedJson} />
    </div>
  );
}
