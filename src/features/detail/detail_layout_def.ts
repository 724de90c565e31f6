import type { ReactNode } from 'react';
import type { DateInfoResponseEntity } from '../../common/entities/important_date_entities';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DetailStyleConfig, DisplayMode } from './detail_style_config';

/** What a layout may know of the page it draws on. */
export interface DetailLayoutContext {
  readonly l10n: AppLocalizations;
  /** Logical size of the screen (fractions of the screen are taken of it). */
  readonly screenWidth: number;
  readonly screenHeight: number;
  /** Size of the page the layout fills (the pane's size when embedded). */
  readonly pageWidth: number;
  readonly pageHeight: number;
  /** Top safe-area inset in logical pixels. */
  readonly topInset: number;
  /** Height from the page's bottom edge that the action button takes, its gap above included: keep texts above it. */
  readonly bottomReserve: number;
  readonly isDualPane: boolean;
}

/** One of the four detail layouts: stateless, drawn again on every rebuild of the page. */
export interface DetailLayoutDef {
  readonly id: string;
  build(
    context: DetailLayoutContext,
    detail: DateInfoResponseEntity,
    style: DetailStyleConfig,
    displayMode: DisplayMode,
    hours: number,
    minutes: number,
    seconds: number,
  ): ReactNode;
}
