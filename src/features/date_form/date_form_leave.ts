import type { LeaveGuard } from '../../common/router/nav_stack';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { dateFormTexts } from './date_form_texts';

/**
 * What the page stack asks before it closes the form. The form's own ways out (its back arrow,
 * the back key, the close after a save or a deletion) leave at once; anything else that would
 * close it over unsaved input, such as an incoming app link, asks the user first.
 */
export function dateFormLeaveGuard(
  form: { hasUnsavedChanges(): boolean },
  leavingByChoice: () => boolean,
  ask: () => Promise<boolean>,
): LeaveGuard {
  return () => (leavingByChoice() || !form.hasUnsavedChanges() ? true : ask());
}

/** True only when the user presses "离开". */
export function askLeaveForm(l10n: AppLocalizations): Promise<boolean> {
  let leave = false;
  return showMyDialog(
    l10n.text(dateFormTexts.leaveMessage),
    () => {
      leave = true;
    },
    {
      title: l10n.text(dateFormTexts.leaveTitle),
      cancelButtonText: l10n.text(dateFormTexts.leaveCancel),
      submitButtonText: l10n.text(dateFormTexts.leaveConfirm),
    },
  ).then(() => leave);
}
