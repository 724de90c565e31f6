import { useCallback, useRef } from 'react';

/**
 * Wraps the tap handler of a row that opens a sheet and settles once the sheet has closed.
 * Taps that arrive while that sheet is open are ignored: the second tap of a quick double
 * tap can land before the sheet covers the row, and would open a second sheet over the first.
 */
export function useSingleOpen(open: () => Promise<unknown>): () => void {
  const pending = useRef(false);
  const latest = useRef(open);
  latest.current = open;
  return useCallback(() => {
    if (pending.current) return;
    pending.current = true;
    void latest.current().finally(() => {
      pending.current = false;
    });
  }, []);
}
