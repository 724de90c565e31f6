/*
 * Shows a user-name field, a password field and a sign-in button, and leaves the rules to a
 * LoginByUsernameViewModel. Each edit goes to a setter of the model and the displayed value is
 * read back from it, so the model holds the typed texts and the component keeps no copy. The
 * button calls `submit`, which checks the agreement box before a request is sent.
 */
import { IonButton, IonContent, IonInput, IonPage } from '../../common/ionic';
import { useProviders } from '../../common/provider/provider_hooks';
import type { RoutePageProps } from '../../common/router/route_entry';
import { loginTexts } from './login_texts';
import { LoginByUsernameViewModel } from './login_view_model';
import { AgreementRow, LoginAppBar, LoginBrand, usePageModel } from './login_widgets';
import { signInServicesFrom } from './sign_in_services';

/** "/login_by_username": the user-name and password form. */
export function LoginByUsernamePage(_props: RoutePageProps) {
  const providers = useProviders();
  // The hook gets a factory, not a finished model, and its result may be absent. That is why the
  // fields fall back to '' and the box to false, and why the handlers use `?.` and do nothing
  // without a model.
  const model = usePageModel(() => new LoginByUsernameViewModel(signInServicesFrom(providers)));

  // `void` drops the promise of `submit`, which itself starts the sign-in without waiting. The
  // outcome therefore reaches the user through the overlay and the navigator, not through this
  // markup.
  return (
    <IonPage data-route="login_by_username">
      <LoginAppBar />
      <IonContent>
        <div className="login-page login-page--form">
          <LoginBrand />
          <div className="login-form">
            <IonInput
              className="login-field"
              fill="outline"
              mode="md"
              label={loginTexts.username[0]}
              labelPlacement="floating"
              type="text"
              inputmode="text"
              value={model?.username ?? ''}
              onIonInput={(event) => model?.setUsername(event.detail.value ?? '')}
            />
            <IonInput
              className="login-field"
              fill="outline"
              mode="md"
              label={loginTexts.password[0]}
              labelPlacement="floating"
              type="password"
              autocapitalize="off"
              autocorrect={false}
              spellcheck={false}
              value={model?.password ?? ''}
              onIonInput={(event) => model?.setPassword(event.detail.value ?? '')}
            />
            <IonButton expand="block" className="login-button login-button--filled" onClick={() => void model?.submit()}>
              {loginTexts.signIn[0]}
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
