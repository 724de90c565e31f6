import { logDebug } from '../../common/utils/logger';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import type { Text } from '../../l10n/text_table';
import { appExitPort, type AppExitPort } from '../../platform/app_exit';
import { indexTexts } from './index_texts';

export type LeaveAppOutcome = 'not-shown' | 'stayed' | 'exited' | 'exit-unavailable';

export interface LeaveAppDeps {
  isShown: () => boolean;
  /** The active text set's choice between the two scripts. */
  text: (entry: Text) => string;
  exitPort?: AppExitPort;
  show?: typeof showMyDialog;
}

/**
 * The shell's answer to the back key: asks "确定要退出应用吗？" and closes
 * the app only on confirm. Runs in the next task, so the key press that
 * started it is over before the dialog appears.
 */
export function askToLeaveApp({ isShown, text, exitPort, show = showMyDialog }: LeaveAppDeps): Promise<LeaveAppOutcome> {
  return new Promise<LeaveAppOutcome>((resolve) => {
    setTimeout(() => {
      if (!isShown()) {
        resolve('not-shown');
        return;
      }
      let leaving: Promise<boolean> | null = null;
      const dialog = show(
        text(indexTexts.exitMessage),
        () => {
          leaving = (exitPort ?? appExitPort()).exitApp().catch((error: unknown) => {
            logDebug('[IndexPage] closing the app failed:', error);
            return false;
          });
        },
        { title: text(indexTexts.exitTitle) },
      );
      void dialog.then(async () => {
        if (leaving === null) resolve('stayed');
        else resolve((await leaving) ? 'exited' : 'exit-unavailable');
      });
    }, 0);
  });
}
