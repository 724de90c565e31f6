import type { DetailLayoutDef } from './detail_layout_def';
import { LayoutClassic } from './layout_classic';
import { LayoutCover } from './layout_cover';
import { LayoutModern } from './layout_modern';
import { LayoutPoster } from './layout_poster';

/** The four layouts in registration order; every manager gets its own set. */
export function detailLayouts(): DetailLayoutDef[] {
  return [new LayoutClassic(), new LayoutPoster(), new LayoutCover(), new LayoutModern()];
}
