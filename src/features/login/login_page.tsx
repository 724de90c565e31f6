/*
 * Offers the ways to sign in and passes each tap to a LoginViewModel, which does the checking, the
 * WeChat exchange and the navigation. The agreement row reads its tick from the same model that
 * tests it before WeChat is asked.
 */
import { IonButton, IonContent, IonPage } from '../../common/ionic';
import { useState } from 'react';
import '@phosphor-icons/web/bold/style.css';
import { useProviders } from '../../common/provider/provider_hooks';
import type { RoutePageProps } from '../../common/router/route_entry';
import { Global } from '../../global';
import { loginTexts } from './login_texts';
import { LoginViewModel } from './login_view_model';
import { AgreementRow, LoginAppBar, LoginBrand, usePageModel } from './login_widgets';
import { appWeChatAuthorizer, signInServicesFrom } from './sign_in_services';

/** "/login": sign-in through WeChat (when it is installed) and the way to the user-name form. */
export function LoginPage(_props: RoutePageProps) {
  const providers = useProviders();
  // The third constructor argument is left out, so the state of each WeChat request is drawn with
  // `secureRandom`; the tests pass their own draws there.
  const model = usePageModel(() => new LoginViewModel(signInServicesFrom(providers), appWeChatAuthorizer));
  // Start-up asked WeChat once; a later install does not show the button.
  const [weChatInstalled] = useState(() => Global.weChatInstalled);

  // Without WeChat the first button is left out and the user-name button and agreement row remain.
  // Opening the form does not need the tick: the form has its own model, whose box starts
  // unticked, so a tick given here does not carry over.
  return (
    <IonPage data-route="login">
      <LoginAppBar />
      <IonContent scrollY={false}>
        <div className="login-page">
          <LoginBrand />
          <div className="login-actions">
            {weChatInstalled ? (
              <IonButton expand="block" className="login-button login-button--filled" onClick={() => void model?.startWeChatSignIn()}>
                <i className="ph-bold ph-wechat-logo login-button__icon" aria-hidden="true" />
                {loginTexts.weChatSignIn[0]}
              </IonButton>
            ) : null}
            <IonButton
              expand="block"
              fill="outline"
              className="login-button login-button--outlined"
              onClick={() => model?.openUsernameLogin()}
            >
              {loginTexts.usernameSignIn[0]}
            </IonButton>
            <AgreementRow
              agreed={model?.agreed ?? false}
              onToggle={() => model?.toggleAgreement()}
              onOpenAgreement={() => model?.openAgreement()}
              onOpenPrivacy={() => model?.openPrivacy()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
