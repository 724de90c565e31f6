/*
 * Draws the bind dialog and leaves its rules to a model created on the first render. Each
 * keystroke goes to the model, which filters and stores it and then notifies, and the fields show
 * what the model kept. The code and confirm buttons call the model, which calls back into the
 * props for the requests, while its countdown and submitting state disable those buttons.
 */
import { IonSpinner } from '../../common/ionic';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../common/provider/provider_hooks';
import { Overlay } from '../../common/utils/overlay';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { accountTexts as T } from './account_texts';
import { BindPhoneDialogModel, type BindType } from './bind_phone_dialog_model';

export interface BindPhoneDialogProps {
  type: BindType;
  title: string;
  confirmText: string;
  /**
   * True asks for a text keyboard in both fields through inputMode; the account field's type stays
   * tel or email.
   */
  dualPane: boolean;
  /**
   * Resolving to true starts the resend countdown; false leaves the button ready for another try.
   */
  onSendCode(account: string): Promise<boolean>;
  /**
   * Resolving to true closes the dialog; false keeps it open with both inputs as typed.
   */
  onConfirm(account: string, code: string): Promise<boolean>;
  /**
   * Called from the close button and by the model after a successful binding.
   */
  onClose(): void;
}

/** Binds a phone number or an e-mail address: the field, a code with its resend countdown, and the confirm button. */
export function BindPhoneDialog(props: BindPhoneDialogProps) {
  // The initializer runs once, so the model keeps the type and callbacks of the first render. A
  // dialog for another type needs a new mount, for example through a different key.
  const [model] = useState(
    () =>
      new BindPhoneDialogModel(props.type, {
        onSendCode: (account) => props.onSendCode(account),
        onConfirm: (account, code) => props.onConfirm(account, code),
        toast: (text) => Overlay.toast(text),
        close: () => props.onClose(),
      }),
  );
  useNotifier(model);
  // Stops the countdown timer on unmount and makes the model ignore replies that arrive later.
  useEffect(() => () => model.dispose(), [model]);
  const phone = props.type === 'phone';
  // Dual-pane screens often have a hardware keyboard: the plain text keyboard there.
  const numeric = props.dualPane ? 'text' : undefined;
  // The inputs are controlled: typing "12a3" in the code field shows "123", because the value is
  // read back from the model after filtering.
  return (
    <div className="bind-dialog">
      <div className="bind-dialog__head">
        <span className="bind-dialog__title">{props.title}</span>
        <button type="button" className="bind-dialog__close" aria-label={T.close} onClick={props.onClose}>
          <RowGlyph icon="close" size={22} color="#AA9682" />
        </button>
      </div>
      <div className="bind-dialog__box">
        {phone ? <span className="bind-dialog__chip">{T.countryCode}</span> : null}
        <input
          className="bind-dialog__field"
          type={phone ? 'tel' : 'email'}
          inputMode={numeric ?? (phone ? 'tel' : 'email')}
          placeholder={model.accountHint}
          aria-label={model.accountHint}
          value={model.account}
          onChange={(event) => model.editAccount(event.target.value)}
        />
      </div>
      <div className="bind-dialog__box">
        <input
          className="bind-dialog__field"
          type="text"
          inputMode={numeric ?? 'numeric'}
          placeholder={T.codeHint}
          aria-label={T.codeHint}
          value={model.code}
          onChange={(event) => model.editCode(event.target.value)}
        />
        <span className="bind-dialog__divider" />
        <button
          type="button"
          className={model.countdown > 0 ? 'bind-dialog__resend bind-dialog__resend--waiting' : 'bind-dialog__resend'}
          disabled={model.countdown > 0}
          onClick={() => void model.sendCode()}
        >
          {model.resendLabel}
        </button>
      </div>
      <button type="button" className="bind-dialog__confirm" disabled={model.submitting} onClick={() => void model.confirm()}>
        {model.submitting ? <IonSpinner name="crescent" className="bind-dialog__spinner" /> : props.confirmText}
      </button>
    </div>
  );
}
