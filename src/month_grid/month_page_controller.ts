/** What the month pager view offers its controller once it is laid out. */
export interface MonthPager {
  /** Page position; fractional while a swipe or an animation is under way. */
  readonly page: number;
  /** The whole page the pager shows or is turning to; absent, the page position truncated. */
  readonly targetPage?: number;
  jumpToPage(page: number): void;
  animateToPage(page: number, durationMs: number, curve: PageCurve): void;
}

export type PageCurve = 'ease';

/**
 * Position controller of the month pager: keeps the page across rebuilds and
 * shows one full page at a time. Until a pager attaches it knows only the
 * initial page.
 */
export class MonthPageController {
  readonly keepPage = true;
  readonly viewportFraction = 1;
  private _pager: MonthPager | null = null;

  constructor(readonly initialPage: number) {}

  attach(pager: MonthPager): void {
    this._pager = pager;
  }

  detach(pager: MonthPager): void {
    if (this._pager === pager) this._pager = null;
  }

  get hasClients(): boolean {
    return this._pager !== null;
  }

  get page(): number {
    return this._pager ? this._pager.page : this.initialPage;
  }

  /** The page a new page change starts from: where a turn under way will end. */
  get targetPage(): number {
    if (!this._pager) return this.initialPage;
    return this._pager.targetPage ?? Math.trunc(this._pager.page);
  }

  jumpToPage(page: number): void {
    this._pager?.jumpToPage(page);
  }

  animateToPage(page: number, durationMs: number, curve: PageCurve): void {
    this._pager?.animateToPage(page, durationMs, curve);
  }

  toString(): string {
    return `MonthPageController{initialPage: ${this.initialPage}, page: ${this.page}}`;
  }
}
