import type { DateModel, DateModelData } from './date_model';
import { computeMonthCells, type MonthCellRequest } from './date_util';

/** What the page sends: one month's request, tagged so replies find their page. */
export interface MonthCellsMessage {
  id: number;
  request: MonthCellRequest;
}

/** What comes back: the 42 cells as plain data, or why there are none. */
export type MonthCellsReply = { id: number; cells: DateModelData[] } | { id: number; error: string };

function toData(model: DateModel): DateModelData {
  return {
    year: model.year,
    month: model.month,
    day: model.day,
    lunar: [...model.lunar],
    isCurrentMonth: model.isCurrentMonth,
    inSelectableRange: model.inSelectableRange,
    isSelected: model.isSelected,
  };
}

/** The worker's whole job; a failure is answered, never thrown, so the page is not left waiting. */
export function handleMonthCellsMessage(message: MonthCellsMessage): MonthCellsReply {
  try {
    return { id: message.id, cells: computeMonthCells(message.request).map(toData) };
  } catch (error) {
    return { id: message.id, error: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
  }
}

// Wired only when loaded as a worker; importing the module elsewhere has no effect.
if (typeof WorkerGlobalScope !== 'undefined' && globalThis instanceof WorkerGlobalScope) {
  const scope = globalThis as unknown as DedicatedWorkerGlobalScope;
  scope.addEventListener('message', (event: MessageEvent<MonthCellsMessage>) => {
    scope.postMessage(handleMonthCellsMessage(event.data));
  });
}
