import { ScreenState } from '../../adaptive/screen_state';
import { ModalSheetStack } from '../modal_sheet/modal_sheet_stack';
import { IconSelector } from './icon_selector';
import { iconDialogSize, iconSheetHeight } from './icon_selector_layout';
import { iconSelectorTexts } from './icon_selector_texts';
import '../modal_sheet/modal_sheet.css';
import { registerReset } from '../../utils/reset_registry';

/** Opens the icon chooser: a bottom sheet on phones, a sized dialog on dual-pane screens. */
export class IconButtonSheetUtils {
  private static _instance: IconButtonSheetUtils | null = null;

  static get instance(): IconButtonSheetUtils {
    IconButtonSheetUtils._instance ??= new IconButtonSheetUtils();
    return IconButtonSheetUtils._instance;
  }

  /**
   * Opens the chooser with `iconType` marked. `onSelected` hears the confirmed number;
   * closing it another way (back icon, tap outside, drag down, system back) reports nothing.
   * Completes once the chooser has closed, with the confirmed number or null.
   */
  showSelector(iconType: number, onSelected: (iconType: number) => void = () => {}): Promise<number | null> {
    const screen = ScreenState.instance;
    const { width, height } = screen.metrics;
    const dualPane = screen.isDualPane;
    let confirmed: number | null = null;
    const report = (n: number) => {
      confirmed = n;
      onSelected(n);
    };
    const sheet = ModalSheetStack.instance.present({
      presentation: dualPane ? 'dialog' : 'sheet',
      label: iconSelectorTexts.title[0],
      dismissible: true,
      className: 'icon-selector-modal',
      render: (handle) => {
        if (!dualPane)
          return <IconSelector iconType={iconType} onSelected={report} onClose={handle.close} height={iconSheetHeight(height)} />;
        const box = iconDialogSize(width, height);
        return (
          <div className="icon-selector-modal__box" style={{ width: box.width, height: box.height }}>
            <IconSelector iconType={iconType} onSelected={report} onClose={handle.close} />
          </div>
        );
      },
    });
    return sheet.closed.then(() => confirmed);
  }

  static resetForTests(): void {
    IconButtonSheetUtils._instance = null;
  }

  static {
    registerReset(() => IconButtonSheetUtils.resetForTests());
  }
}
