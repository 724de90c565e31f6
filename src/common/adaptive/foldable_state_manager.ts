import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import { DeviceType, DeviceTypeHelper } from './device_type_helper';
import { ResponsiveValues } from './responsive_size';
import type { ScreenMetrics } from './screen_metrics';

export const FoldTransition = { expanded: 'expanded', folded: 'folded' } as const;
export type FoldTransition = (typeof FoldTransition)[keyof typeof FoldTransition];

/** What the home tab's dual-pane view leaves behind for the next one. */
export class FoldablePanelSnapshot {
  constructor(
    readonly tab: number,
    readonly detailId: number | null = null,
    readonly detailJson: string | null = null,
  ) {}

  toString(): string {
    return `FoldablePanelSnapshot(tab=${this.tab}, detailId=${this.detailId})`;
  }
}

/** The dialog page currently open, so a fold can reopen it as a full page. */
export interface ActiveDialogInfo {
  /** The route name (or location) of the dialog page. */
  name: string;
  /** Shows the same page as a full page in place of the dialog. */
  reopenAsPage: () => void;
}

/** Tracks fold and unfold across the app. Holds state only; it never notifies. */
export class FoldableStateManager extends ChangeNotifier {
  private _lastDeviceType: DeviceType | null = null;
  private _savedSnapshot: FoldablePanelSnapshot | null = null;
  private _activeDialog: ActiveDialogInfo | null = null;

  get lastDeviceType(): DeviceType | null {
    return this._lastDeviceType;
  }

  get savedSnapshot(): FoldablePanelSnapshot | null {
    return this._savedSnapshot;
  }

  get activeDialog(): ActiveDialogInfo | null {
    return this._activeDialog;
  }

  initWithContext(m: ScreenMetrics): void {
    this._lastDeviceType = DeviceTypeHelper.getDeviceType(m);
  }

  /** Fold transitions are reported only once a hinge has been seen. */
  checkTransition(m: ScreenMetrics): FoldTransition | null {
    const current = DeviceTypeHelper.getDeviceType(m);
    if (!ResponsiveValues.hingeSeen) {
      this._lastDeviceType = current;
      return null;
    }
    const previous = this._lastDeviceType;
    this._lastDeviceType = current;
    if (previous === DeviceType.foldable && current === DeviceType.phone) return FoldTransition.folded;
    if (previous === DeviceType.phone && current === DeviceType.foldable) return FoldTransition.expanded;
    return null;
  }

  registerActiveDialog(info: ActiveDialogInfo): void {
    this._activeDialog = info;
  }

  clearActiveDialog(): void {
    this._activeDialog = null;
  }

  saveSnapshot(snapshot: FoldablePanelSnapshot): void {
    this._savedSnapshot = snapshot;
    logDebug(`[FoldableStateManager] 保存快照: ${snapshot.toString()}`);
  }

  consumeSavedSnapshot(): FoldablePanelSnapshot | null {
    const snapshot = this._savedSnapshot;
    this._savedSnapshot = null;
    return snapshot;
  }
}
