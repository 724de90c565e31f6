/*
 * Opens the WeChat share choice and passes each tapped target on with the image given to
 * `showShare`. The class joins three parts: the view that draws the targets, the modal stack that
 * presents it, and `shareToTarget`, which checks for WeChat and calls the SDK. The SDK handle is
 * read once, when the first instance is built, so `Global.weChatSdk` must be set before that.
 */
import { Global } from '../../../global';
import type { WeChatImage, WeChatPort, WeChatResult } from '../../../platform/wechat';
import { DeviceTypeHelper } from '../../adaptive/device_type_helper';
import { ScreenState } from '../../adaptive/screen_state';
import type { ScreenMetrics } from '../../adaptive/screen_metrics';
import { AppFontStyle } from '../../values/font_style';
import { assetUrl } from '../icon_selector/app_icon_view';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import { checkWxInstalled, shareToTarget } from './share_actions';
import { SHARE_HEADING, SHARE_TARGETS, type ShareTarget } from './share_targets';
import './share_buttom_sheet_utils.css';
import { registerReset } from '../../utils/reset_registry';

function ShareSheetView({ onTap }: { onTap: (target: ShareTarget) => void }) {
  return (
    <div className="share-sheet">
      <div className="share-sheet__heading" style={AppFontStyle.commonTextStyle}>
        {SHARE_HEADING}
      </div>
      <div className="share-sheet__targets">
        {SHARE_TARGETS.map((target) => (
          <button key={target.key} type="button" className="share-sheet__target" onClick={() => onTap(target)}>
            <img className="share-sheet__picture" src={assetUrl(target.picture)} alt="" />
            <span>{target.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** Where an image can be sent through WeChat: chat, timeline or favourites. One instance for the process. */
export class ShareBottomSheetUtils {
  private static _instance: ShareBottomSheetUtils | null = null;
  /** The SDK handle registered at start-up. */
  readonly weChat!: WeChatPort;

  /**
   * An object returned from a constructor replaces the new one, so every later `new` yields the
   * first instance and its handle.
   */
  constructor() {
    if (ShareBottomSheetUtils._instance) return ShareBottomSheetUtils._instance;
    this.weChat = Global.weChatSdk;
    ShareBottomSheetUtils._instance = this;
  }

  /**
   * Drops only the static reference: code still holding the old instance keeps it, and the next
   * `new` builds another.
   */
  static resetForTests(): void {
    ShareBottomSheetUtils._instance = null;
  }

  static {
    registerReset(() => ShareBottomSheetUtils.resetForTests());
  }

  /**
   * Opens the sheet (a centred dialog on dual-pane screens) and returns at once; a share does
   * not close it, the user does.
   */
  showShare(image: WeChatImage, metrics: ScreenMetrics = ScreenState.instance.metrics): void {
    // Decided once per opening, from the metrics at that moment; the same flag picks the
    // presentation and the dialog's class, so the two stay in step.
    const dialog = DeviceTypeHelper.isDualPane(metrics);
    ModalSheetStack.instance.present({
      presentation: dialog ? 'dialog' : 'sheet',
      label: SHARE_HEADING,
      dismissible: true,
      className: dialog ? 'share-dialog' : undefined,
      // The result is dropped here because `shareToTarget` itself shows the missing-WeChat message
      // and turns a throwing SDK call into a "failed" result.
      render: () => <ShareSheetView onTap={(target) => void this.share(target, image)} />,
    });
  }

  checkWxInstalled(): boolean {
    return checkWxInstalled();
  }

  share(target: ShareTarget, image: WeChatImage): Promise<WeChatResult | null> {
    return shareToTarget(this.weChat, target, image);
  }
}
