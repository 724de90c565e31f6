import { useMemo } from 'react';
import { usePageTr } from '../const_match/use_page_tr';

/** The earthly branch 丑 reads the same in both scripts; the converter would make it 醜 (ugly). */
const BRANCH_KEPT = /(丑)/;

/** `tr` that leaves every 丑 as written: in the almanac it is always the branch. */
export function keepingBranches(tr: (text: string) => string): (text: string) => string {
  return (text) =>
    text
      .split(BRANCH_KEPT)
      .map((piece) => (piece === '丑' ? piece : tr(piece)))
      .join('');
}

/** The almanac pages' `_tr`: the page's locale, with the branches kept. */
export function useAlmanacTr() {
  const { locale, tr } = usePageTr();
  const almanacTr = useMemo(() => keepingBranches(tr), [tr]);
  return { locale, tr: almanacTr };
}
