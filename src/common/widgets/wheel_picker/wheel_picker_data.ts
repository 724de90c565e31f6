import { AppColors } from '../../values/colors';
/** One row of a wheel: the text shown and the value text it stands for. */
export interface WheelRow {
  readonly label: string;
  readonly value: string;
}

export type WheelColumn = readonly WheelRow[];

/** What a confirmed pick reports, one entry per column. */
export interface WheelPick {
  /** Selected row index of each column. */
  readonly positions: readonly number[];
  /** Value text of each column's selected row. */
  readonly values: readonly string[];
}

/** The wheels' default text styles (design sizes, scaled when drawn). */
export const WHEEL_STYLE = {
  rowColor: AppColors.darkBlue,
  rowFontSize: 14,
  selectedColor: AppColors.teal,
  confirmColor: AppColors.teal,
  cancelColor: '#7A7A7A',
  buttonFontSize: 16,
  height: 200,
} as const;

/** A start index outside the column (negative, past the end, missing or not whole) means the first row. */
function startIndex(index: number | undefined, length: number): number {
  if (index === undefined || !Number.isInteger(index) || index < 0 || index >= length) return 0;
  return index;
}

/** A wheel needs at least one column, and every column at least one row. */
export function assertWheelColumns(columns: readonly WheelColumn[]): void {
  if (columns.length === 0 || columns.some((column) => column.length === 0)) {
    throw new RangeError('wheel picker: a column has no rows');
  }
}

/**
 * The selected row of each column while the sheet is open. Starts from the given indexes; one
 * that does not name a row of its column (negative, past the end or missing) means the first row.
 */
export class WheelSelection {
  private readonly _positions: number[];

  constructor(
    readonly columns: readonly WheelColumn[],
    initial: readonly number[] = [],
  ) {
    assertWheelColumns(columns);
    this._positions = columns.map((column, i) => startIndex(initial[i], column.length));
  }

  get positions(): readonly number[] {
    return this._positions;
  }

  /** The wheel of `column` came to rest on `row`; anything outside the column is ignored. */
  select(column: number, row: number): void {
    const rows = this.columns[column];
    if (!rows || !Number.isInteger(row) || row < 0 || row >= rows.length) return;
    this._positions[column] = row;
  }

  pick(): WheelPick {
    const positions = [...this._positions];
    return { positions, values: positions.map((row, i) => this.columns[i][row].value) };
  }
}
