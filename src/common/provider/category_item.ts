import type { Glyph } from '../values/icons';

/** One category as the drawer, the management page, the selector and the tab label show it. */
export class CategoryItem {
  constructor(
    readonly id: number,
    readonly name: string,
    /** "icon_life", "icon_travel", ... */
    readonly iconId: string,
    /** Shown while the category is not selected. */
    readonly icon: Glyph,
    /** Shown while it is selected. */
    readonly selectedIcon: Glyph,
    /** Entries in the category, as the service counts them. */
    readonly dateCount: number,
  ) {}
}
