/*
 * Builds the account screen around one view model that lives as long as the mounted page. Typed
 * and picked values go through callbacks into the view model, which notifies, and the page draws
 * again from its getters. Actions that outlast a render receive a host object, through which the
 * view model navigates, opens the crop page and asks whether the page is still mounted. The
 * profile fields wait for the save button, while phone and email are changed in a dialog opened
 * from here. The section components below take plain values and callbacks and do not know the view
 * model.
 */
import { IonButton, IonContent, IonPage } from '../../common/ionic';
import { useEffect, useMemo, useState } from 'react';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { DeviceTypeHelper } from '../../common/adaptive/device_type_helper';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { usePageModel, useProviders } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { compressImage } from '../../common/utils/helper';
import { Overlay } from '../../common/utils/overlay';
import { genderOptions } from '../../common/values/config';
import { BgButtonSheetUtils } from '../../common/widgets/bg_buttom_sheet_utils/bg_buttom_sheet_utils';
import { DataPicker } from '../../common/widgets/data_picker/data_picker';
import { LunarDatePicker } from '../../common/widgets/date_picker/lunar_date_picker';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { imageCached } from '../../common/widgets/image/image_cached';
import { ModalSheetStack } from '../../common/widgets/modal_sheet/modal_sheet_stack';
import { showSnackBar } from '../../common/widgets/snack_bar/snack_bar';
import { SnackBarColors } from '../../common/widgets/snack_bar/snack_bar_request';
import { UserRepository } from '../../data/repository/user_repository';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { permissionsPort } from '../../platform/permissions';
import { picturesPort } from '../../platform/pictures';
import { AccountAppBar } from './account_app_bar';
import { accountTexts as T } from './account_texts';
import { AccountViewModel, type AccountDeps, type AccountHost } from './account_view_model';
import { BindPhoneDialog } from './bind_phone_dialog';
import type { BindType } from './bind_phone_dialog_model';
import './account.css';

/**
 * Base size in CSS pixels, used both for the scaled circle and for the dimensions handed to
 * imageCached.
 */
const AVATAR_SIZE = 80;

/**
 * Connects the view model to the real services. The view model reaches the platform, the overlay
 * and timers through this object, which is what lets its tests put recording fakes in their place.
 */
function accountDeps(providers: ReturnType<typeof useProviders>): AccountDeps {
  return {
    repository: providers.get(UserRepository),
    profile: providers.get(UserProfileState),
    overlay: Overlay,
    permissions: permissionsPort(),
    pictures: picturesPort(),
    androidSdkInt: () => HomeWidgetUtil.instance.getAndroidSdkInt(),
    askPermission: (message, onConfirm) =>
      void showMyDialog(message, onConfirm, { title: T.avatarUpdate, submitButtonText: T.continue, needCancelButton: true }),
    // The colour is fixed here; the view model chooses just the text and how long it stays.
    snackBar: (text, durationMs) => showSnackBar({ text, color: SnackBarColors.warning, durationMs }),
    compress: compressImage,
    // The timer handle is dropped, so a scheduled callback cannot be cancelled and still runs
    // after the page has gone.
    schedule: (run, ms) => void setTimeout(run, ms),
  };
}

/** Opens the crop page on a picked picture (passed as an object address) and waits for its bytes. */
async function cropAvatar(picture: Blob): Promise<Uint8Array | null> {
  // A route carries text, not a Blob, so the picture travels as an object URL that resolves for as
  // long as it is not revoked.
  const path = URL.createObjectURL(picture);
  try {
    const result = await AppNavigator.push(`/account/avatar?path=${path}`);
    // Whatever the push resolves to that is not a Uint8Array becomes null, which the view model
    // takes as "keep the avatar as it is".
    return result instanceof Uint8Array ? result : null;
  } finally {
    // Runs after a result, a cancellation or a thrown error alike. Revoking before the push has
    // settled would leave the crop page with an address that no longer resolves.
    URL.revokeObjectURL(path);
  }
}

/** "/account": the profile, edited until "保存", and the two bindings that take effect at once. */
export function AccountPage() {
  const providers = useProviders();
  // The initializer form runs once per mount. Building the view model in the render body instead
  // would replace it on the next render and lose unsaved input.
  const [vm] = useState(() => new AccountViewModel(accountDeps(providers)));
  const mounted = usePageModel(vm);
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  // Rebuilt on each render, yet an action started with an older host keeps working, because its
  // functions look up their state when called.
  const host: AccountHost = {
    context: { push: (path) => AppNavigator.push(path) },
    // Reads the ref at call time. A boolean captured during render would still say "mounted" after
    // an await that outlived the page.
    isMounted: () => mounted.current,
    cropAvatar,
  };
  const openBind = (type: BindType) => {
    // Read once as the dialog opens, so its title and button text stay the same while it is up,
    // even when a successful binding changes the view model behind it.
    const bound = type === 'phone' ? vm.phoneBound : vm.emailBound;
    const phone = type === 'phone';
    ModalSheetStack.instance.present({
      presentation: 'dialog',
      label: phone ? (bound ? T.changePhoneTitle : T.bindPhoneTitle) : bound ? T.changeEmailTitle : T.bindEmailTitle,
      dismissible: false,
      className: dualPane ? 'bind-dialog-modal bind-dialog-modal--wide' : 'bind-dialog-modal',
      // The view model's promise of true or false goes straight back to the dialog for both the
      // code request and the confirmation. The sheet is not dismissible, so closing it goes
      // through onClose.
      render: (sheet) => (
        <BindPhoneDialog
          type={type}
          title={phone ? (bound ? T.changePhoneTitle : T.bindPhoneTitle) : bound ? T.changeEmailTitle : T.bindEmailTitle}
          confirmText={bound ? T.changeNow : T.bindNow}
          dualPane={dualPane}
          onSendCode={(account) => (phone ? vm.sendBindVerifyCode(host, account) : vm.sendBindEmailVerifyCode(host, account))}
          onConfirm={(account, code) => (phone ? vm.bindMobileConfirm(host, account, code) : vm.bindEmailConfirm(host, account, code))}
          onClose={() => sheet.close()}
        />
      ),
    });
  };
  const options = useMemo(() => genderOptions(l10n), [l10n]);
  // Follows the options array, so both change together when the localizations change and the
  // adapter never describes an older list.
  const adapter = useMemo(() => DataPicker.transformItemData(options), [options]);
  // A null gender places the picker on the option with value 0, but the view model still holds
  // null, so saving without a choice sends no gender. The index is -1 when no option carries the
  // value.
  const genderIndex = options.findIndex((o) => o.value === (vm.gender ?? 0));

  return (
    <IonPage data-route="account">
      <AccountAppBar
        title={T.title}
        onBack={() => AppNavigator.pop()}
        end={
          <IonButton onClick={() => void vm.updateUserProfile(host)}>
            <span className="account-bar__save">{T.save}</span>
          </IonButton>
        }
      />
      <IonContent className="account-content">
        <div className="account-page">
          <AccountHeader
            pending={vm.avatarBytes}
            avatarUrl={vm.userInfo.avatar ?? ''}
            onTap={() =>
              new BgButtonSheetUtils().showSelector(
                () => vm.pickAvatar(host),
                () => vm.captureImage(host),
              )
            }
          />
          <AccountPersonalInfoSection
            nickname={vm.nickname}
            onNickname={(text) => vm.setNickname(text)}
            genderTitle={l10n.pick(T.gender[0], T.gender[1])}
            genderIndex={genderIndex}
            genderOptions={options}
            genderAdapter={adapter}
            onGender={(value) => vm.chooseGender(value)}
            birthday={vm.birthday}
            isLunar={vm.isLunar === 2}
            onBirthday={(date, lunar) => vm.chooseBirthday(date, lunar)}
          />
          <AccountSecuritySection
            phoneBound={vm.phoneBound}
            maskedPhone={vm.maskedPhone}
            phoneText={vm.phoneText}
            onPhone={() => openBind('phone')}
            emailBound={vm.emailBound}
            email={vm.userInfo.email ?? ''}
            emailText={vm.emailText}
            onEmailText={(text) => {
              // A plain field write that does not notify, so the page is not drawn again here. The
              // email section keeps its own copy of the text for display.
              vm.emailText = text;
            }}
            onEmail={() => openBind('email')}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}

/** The avatar circle: the cropped picture waiting for "保存", else the account's picture. */
export function AccountHeader({ pending, avatarUrl, onTap }: { pending: Uint8Array | null; avatarUrl: string; onTap: () => void }) {
  // Set from the effect, so the first render after a crop still shows the account's picture and
  // the next one shows the new bytes.
  const [pendingUrl, setPendingUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without pending bytes there is no URL to release, so this path returns no cleanup.
    if (!pending) return setPendingUrl(null);
    const url = URL.createObjectURL(new Blob([pending as BlobPart], { type: 'image/jpeg' }));
    setPendingUrl(url);
    // Runs when the bytes are replaced and when the header unmounts. Without it each cropped
    // picture would stay in memory behind its URL. The effect compares the array by identity, so a
    // new picture has to arrive as a new array.
    return () => URL.revokeObjectURL(url);
  }, [pending]);
  // Scales with the --rw style variable and falls back to 1: 80px when it is unset, 120px when it
  // is 1.5.
  const size = `calc(${AVATAR_SIZE}px * var(--rw, 1))`;
  // Shared by the pending and the stored picture, so both get the same class and test id.
  const picture = (src: string) => <img className="account-header__picture" src={src} alt="" data-testid="account-avatar" />;
  return (
    <div className="account-header">
      <button type="button" className="account-header__avatar" style={{ width: size, height: size }} onClick={onTap} aria-label="选择头像">
        {pendingUrl ? picture(pendingUrl) : imageCached(avatarUrl, picture, AVATAR_SIZE, AVATAR_SIZE)}
        <span className="account-header__badge">
          <RowGlyph icon="photo_camera" size={14} color="#FFFFFF" />
        </span>
      </button>
    </div>
  );
}

function SectionHeading({ title, hint }: { title: string; hint: string }) {
  return (
    <div className="account-section__heading">
      <span className="account-section__title">{title}</span>
      <RowGlyph icon="info" variant="outlined" size={14} color="#AA9682" />
      <span className="account-section__hint">{hint}</span>
    </div>
  );
}

/**
 * The gender index, options and adapter belong together: the page derives the index and the
 * adapter from the same options array, and mixing lists would make the index point at the wrong
 * entry.
 */
interface PersonalInfoProps {
  nickname: string;
  onNickname(text: string): void;
  genderTitle: string;
  genderIndex: number;
  genderOptions: ReturnType<typeof genderOptions>;
  genderAdapter: ReturnType<typeof DataPicker.transformItemData>;
  onGender(value: number): void;
  birthday: Date | null;
  /**
   * The page passes true just for the view model's value 2; both 1 and 0 arrive here as false.
   */
  isLunar: boolean;
  onBirthday(date: Date, lunar: boolean): void;
}

/**
 * Keeps no state of its own. Typed text shows up because onNickname reaches the view model, which
 * notifies, and the new nickname comes back as a prop; a caller that ignores the callback freezes
 * the field.
 */
export function AccountPersonalInfoSection(p: PersonalInfoProps) {
  return (
    <section className="account-section">
      <SectionHeading title={T.personalInfo} hint={T.saveHint} />
      <div className="account-card">
        <label className="account-row">
          <span className="account-row__title">{T.nickname}</span>
          <input
            className="account-row__field"
            type="text"
            value={p.nickname}
            aria-label={T.nickname}
            autoComplete="off"
            onChange={(event) => p.onNickname(event.target.value)}
          />
        </label>
        <div className="account-card__divider" />
        <DataPicker
          icon="wc"
          title={p.genderTitle}
          options={p.genderOptions}
          adapter={p.genderAdapter}
          initialIndex={p.genderIndex}
          onChanged={p.onGender}
        />
        <div className="account-card__divider" />
        <LunarDatePicker icon="cake" title={T.birthday} subtitle="" initialDate={p.birthday} isLunar={p.isLunar} onChanged={p.onBirthday} />
      </div>
    </section>
  );
}

/**
 * Carries two forms of each contact: maskedPhone and email are shown once bound, phoneText and
 * emailText fill the fields before that.
 */
interface SecurityProps {
  phoneBound: boolean;
  maskedPhone: string;
  phoneText: string;
  onPhone(): void;
  emailBound: boolean;
  email: string;
  emailText: string;
  onEmailText(text: string): void;
  onEmail(): void;
}

export function AccountSecuritySection(p: SecurityProps) {
  return (
    <section className="account-section">
      <SectionHeading title={T.contact} hint={T.contactHint} />
      <div className="account-card">
        <AccountPhoneSection bound={p.phoneBound} maskedPhone={p.maskedPhone} phoneText={p.phoneText} onTap={p.onPhone} />
        <div className="account-card__divider" />
        <AccountEmailSection bound={p.emailBound} email={p.email} emailText={p.emailText} onEmailText={p.onEmailText} onTap={p.onEmail} />
      </div>
    </section>
  );
}

/**
 * The accessible label joins the action with the contact's name, since the visible text is the
 * same for the phone and the email button.
 */
function BindButton({ bound, onTap, label }: { bound: boolean; onTap: () => void; label: string }) {
  return (
    <button
      type="button"
      className={bound ? 'account-bind account-bind--change' : 'account-bind'}
      aria-label={`${bound ? T.change : T.bind}${label}`}
      onClick={onTap}
    >
      {bound ? T.change : T.bind}
    </button>
  );
}

/**
 * The unbound number sits in a readOnly input, so it cannot be typed here; changes go through the
 * button and onTap. A bound number appears as masked text instead.
 */
export function AccountPhoneSection({
  bound,
  maskedPhone,
  phoneText,
  onTap,
}: {
  bound: boolean;
  maskedPhone: string;
  phoneText: string;
  onTap: () => void;
}) {
  return (
    <div className="account-contact" data-testid="account-phone">
      <RowGlyph icon="smartphone" size={20} color="var(--zorvel-teal)" />
      <span className="account-contact__title">{T.phone}</span>
      <span className="account-contact__chip">{T.countryCode}</span>
      {bound ? (
        <span className="account-contact__value">{maskedPhone}</span>
      ) : (
        <input className="account-contact__field" type="text" readOnly value={phoneText} aria-label={T.phone} />
      )}
      <BindButton bound={bound} onTap={onTap} label={T.phone} />
    </div>
  );
}

export function AccountEmailSection({
  bound,
  email,
  emailText,
  onEmailText,
  onTap,
}: {
  bound: boolean;
  email: string;
  emailText: string;
  onEmailText: (text: string) => void;
  onTap: () => void;
}) {
  // Seeded from the prop at mount; later changes of emailText do not reach it. The local copy is
  // needed because the page stores typed text without drawing again, so an input controlled by the
  // prop would not show the keystrokes.
  const [text, setText] = useState(emailText);
  return (
    <div className="account-contact" data-testid="account-email">
      <RowGlyph icon="mail" variant="outlined" size={20} color="var(--zorvel-teal)" />
      <span className="account-contact__title">{T.email}</span>
      {bound ? (
        <span className="account-contact__value">{email}</span>
      ) : (
        <input
          className="account-contact__field"
          type="email"
          value={text}
          aria-label={T.email}
          onChange={(event) => {
            // Both calls are needed: the first redraws the field, the second keeps the page's
            // value in step.
            setText(event.target.value);
            onEmailText(event.target.value);
          }}
        />
      )}
      <BindButton bound={bound} onTap={onTap} label={T.email} />
    </div>
  );
}
