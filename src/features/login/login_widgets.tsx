import { IonButton, IonButtons, IonCheckbox, IonHeader, IonToolbar } from '../../common/ionic';
import { useEffect, useState } from 'react';
import 'material-icons/iconfont/round.css';
import { useNotifier } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import type { ChangeNotifier } from '../../common/utils/change_notifier';
import { Global } from '../../global';
import { APP_NAME } from '../../common/values/app_config';
import { loginTexts } from './login_texts';
import './login_page.css';

export const APP_ICON = 'assets/icons/icon-1024.png';

/**
 * Makes the page's view model once per mounting and disposes it with the
 * page, so a sign-in still running knows the page is gone. The caller
 * redraws whenever the model notifies.
 */
export function usePageModel<T extends ChangeNotifier>(create: () => T): T | null {
  const [model, setModel] = useState<T | null>(null);
  useEffect(() => {
    const created = create();
    setModel(created);
    return () => created.dispose();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built once per mounting; later `create` functions are the same recipe
  }, []);
  useNotifier(model);
  return model;
}

/** The flat white bar whose one control closes the page. */
export function LoginAppBar() {
  return (
    <IonHeader className="ion-no-border">
      <IonToolbar className="login-bar">
        <IonButtons slot="start">
          <IonButton className="login-bar__back" aria-label={loginTexts.back[0]} onClick={() => AppNavigator.pop()}>
            <span className="material-icons-round" aria-hidden="true">
              arrow_back_ios_new
            </span>
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/** The app icon, its display name and the tagline. */
export function LoginBrand() {
  return (
    <div className="login-brand">
      <img className="login-brand__icon" src={APP_ICON} alt="" />
      <div className="login-brand__name">{Global.packageInfo.appName || APP_NAME}</div>
      <div className="login-brand__tagline">{loginTexts.tagline[0]}</div>
    </div>
  );
}

export interface AgreementRowProps {
  agreed: boolean;
  onToggle(): void;
  onOpenAgreement(): void;
  onOpenPrivacy(): void;
}

/** The box to tick and the two documents it agrees to. */
export function AgreementRow({ agreed, onToggle, onOpenAgreement, onOpenPrivacy }: AgreementRowProps) {
  return (
    <div className="login-agreement">
      <IonCheckbox className="login-agreement__box" checked={agreed} aria-label={loginTexts.agreePrefix[0]} onIonChange={onToggle} />
      <span>{loginTexts.agreePrefix[0]}</span>
      <button type="button" className="login-agreement__link" onClick={onOpenAgreement}>
        {loginTexts.userAgreement[0]}
      </button>
      <span>{loginTexts.and[0]}</span>
      <button type="button" className="login-agreement__link" onClick={onOpenPrivacy}>
        {loginTexts.privacyAgreement[0]}
      </button>
    </div>
  );
}
