/*
 * Renders the reminder settings page: a header counting the usable channels above one row each for
 * calendar, push, email and SMS. Everything shown comes from the shared reminder status model,
 * which is refreshed on mount and whenever the app resumes. A row offers a button while its
 * permission or account binding is missing; afterwards it shows a switch, or a plain check mark
 * for the calendar. Taps go to the permission flows or the account page, and the switches write
 * the user's choice back through the model.
 */
import { IonContent, IonPage, IonToggle } from '../../common/ionic';
import { useEffect, type ReactNode } from 'react';
import { ReminderStatusModel } from '../../common/provider/reminder_status_model';
import { useWatch } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { appLifecyclePort } from '../../platform/app_lifecycle';
import { deviceCalendarPort } from '../../platform/device_calendar';
import { permissionsPort } from '../../platform/permissions';
import { PageBar } from '../help/page_bar';
import { onToggleCalendar, onTogglePush, type NotifyActions } from './notify_permissions';
import './settings_notify.css';
import { AppColors } from '../../common/values/colors';

/**
 * Ordered calendar, push, email, SMS. The rows pick their colour by this index and the progress
 * bar pairs it with the states array, so the two orders must change together.
 */
const CHANNEL_COLORS = ['#6C8E6C', AppColors.darkBlue, AppColors.orange, '#9C88A6'] as const;
/**
 * Printed after the slash in the header and not derived from the states array, so a further
 * channel means changing this, the colours and the states together.
 */
const TOTAL = 4;

/** The four channels' bar: one segment each, in the channel's colour while usable. */
export function SegmentedProgressBar({ states }: { states: readonly boolean[] }) {
  // The label gives the bar a text equivalent: states of true, false, true, false read as "2/4".
  // An inactive segment gets no inline background, which leaves its look to the stylesheet. Using
  // the index as key works because the channels keep a fixed order.
  return (
    <div className="notify-bar" role="img" aria-label={`${states.filter(Boolean).length}/${states.length}`}>
      {states.map((active, index) => (
        <span
          key={index}
          className="notify-bar__segment"
          data-active={active ? 'true' : 'false'}
          style={{ background: active ? CHANNEL_COLORS[index] : undefined }}
        />
      ))}
    </div>
  );
}

/**
 * The button shown at the end of a row while its channel still has to be opened or bound.
 */
function Pill({ color, label, onPress }: { color: string; label: string; onPress: () => void }) {
  return (
    <button
      type="button"
      className="notify-pill"
      style={{ background: color }}
      onClick={(event) => {
        // The pill sits inside a clickable row whose onTap is the same handler on this page.
        // Without this, one tap would bubble up and start the permission flow, or push the account
        // page, twice.
        event.stopPropagation();
        onPress();
      }}
    >
      {label}
    </button>
  );
}

/**
 * The displayed state comes from the value prop, and a change is reported as a plain boolean. The
 * wrapping span stops clicks from bubbling, so flipping the toggle does not also count as a tap on
 * the row.
 */
function Switch({ label, value, onChange }: { label: string; value: boolean; onChange: (value: boolean) => void }) {
  return (
    <span onClick={(event) => event.stopPropagation()} className="notify-switch">
      <IonToggle aria-label={label} checked={value} onIonChange={(event) => onChange(event.detail.checked)} />
    </span>
  );
}

function NotifyItemTile({
  title,
  subtitle,
  icon,
  color,
  trailing,
  onTap,
}: {
  title: string;
  subtitle: string;
  icon: string;
  /**
   * Must be a six-digit hex colour, because the icon's background appends two alpha digits:
   * "#6C8E6C" becomes "#6C8E6C1F", which is 31/255 or about 12 percent opaque. A named or rgb()
   * colour would give an invalid value there.
   */
  color: string;
  trailing: ReactNode;
  /**
   * Runs for a click anywhere in the row, unless the trailing control stops the event first.
   */
  onTap: () => void;
}) {
  return (
    <div className="notify-row" role="group" aria-label={title} onClick={onTap}>
      <span className="notify-row__icon" style={{ background: `${color}1F` }}>
        <RowGlyph icon={icon} size={20} color={color} />
      </span>
      <span className="notify-row__texts">
        <span className="notify-row__title">{title}</span>
        <span className="notify-row__subtitle">{subtitle}</span>
      </span>
      {trailing}
    </div>
  );
}

/** "/settings/notify": how many reminder channels reach the user, and the way to open each. */
export function SettingsNotifyPage({ embedded = false }: { embedded?: boolean }) {
  const l10n = useAppLocalizations();
  const model = useWatch(ReminderStatusModel);
  // The small context handed to the model's setters, giving them a way to navigate.
  const context = { push: (path: string) => AppNavigator.push(path) };
  const actions: NotifyActions = {
    permissions: permissionsPort(),
    calendar: deviceCalendarPort(),
    // The permission flows return no result to the page. After a grant they call this, and the row
    // changes once the model has read the new state.
    checkPermissions: () => void model.refreshFromSystem(),
    showOpenSettingsDialog: (message) =>
      void showMyDialog(l10n.pick(message[0], message[1]), () => void permissionsPort().openAppSettings(), {
        title: '提示',
        submitButtonText: l10n.pick('去设置', '去設定'),
      }),
  };
  // The permission can be changed in the system settings while the app is in the background, so
  // reading it once on mount is not enough; the resume callback picks up the change when the user
  // comes back. What onResume returns is handed to React as the effect's cleanup, so it must
  // remain the return value.
  useEffect(() => {
    void model.refreshFromSystem();
    return appLifecyclePort().onResume(() => void model.refreshFromSystem());
  }, [model]);

  // Same order as CHANNEL_COLORS. These flags colour the bar, whereas the rows below choose
  // between button and switch by the granted or bound flags. The large figure is read from the
  // model's own count and not computed from this array.
  const states = [model.calendarUsable, model.pushUsable, model.emailUsable, model.smsUsable];
  const open = l10n.pick('去开启', '去開啟');
  const bind = l10n.pick('去绑定', '去綁定');
  // A missing email address or phone number is no permission matter, so those rows lead to the
  // account page instead of a system prompt.
  const toAccount = () => void AppNavigator.push('/account');
  // Once the permission is granted the flow returns at once, so tapping the row does nothing and
  // the preference changes through the switch alone.
  const togglePush = () => void onTogglePush(model.notificationGranted, actions);
  const toggleCalendar = () => void onToggleCalendar(model.calendarGranted, actions);

  // When embedded, the bar gets null instead of a back action. The count is also the key of its
  // own element, so React replaces that element when the number changes instead of updating its
  // text. Email and SMS rows that are already bound get an empty tap handler, leaving the switch
  // as their single control.
  return (
    <IonPage data-route="settings_notify">
      <PageBar title={l10n.pick('提醒设置', '提醒設置')} onBack={embedded ? null : () => AppNavigator.pop()} />
      <IonContent className="notify-content">
        <div className="notify-page">
          <section className="notify-header" data-testid="notify-header">
            <div className="notify-header__count">
              <span key={model.usableChannelCount} className="notify-header__figure">
                {model.usableChannelCount}
              </span>
              <span className="notify-header__total">/{TOTAL}</span>
            </div>
            <div className="notify-header__label">{l10n.pick('已开启的提醒方式', '已開啟的提醒方式')}</div>
            <SegmentedProgressBar states={states} />
          </section>
          <section className="notify-group">
            <NotifyItemTile
              title={l10n.pick('日历提醒', '日曆提醒')}
              subtitle={l10n.pick('通过系统日历发送提醒', '透過系統日曆發送提醒')}
              icon="event"
              color={CHANNEL_COLORS[0]}
              onTap={toggleCalendar}
              trailing={
                model.calendarGranted ? (
                  <span className="notify-status" onClick={toggleCalendar} aria-label="已开启">
                    <RowGlyph icon="check_circle" size={22} color={CHANNEL_COLORS[0]} />
                  </span>
                ) : (
                  <Pill color={CHANNEL_COLORS[0]} label={open} onPress={toggleCalendar} />
                )
              }
            />
            <div className="notify-divider" />
            <NotifyItemTile
              title={l10n.pick('系统推送', '系統推播')}
              subtitle={l10n.pick('通过系统通知栏发送提醒', '透過系統通知欄發送提醒')}
              icon="notifications_active"
              color={CHANNEL_COLORS[1]}
              onTap={togglePush}
              trailing={
                model.notificationGranted ? (
                  <Switch
                    label={l10n.pick('系统推送', '系統推播')}
                    value={model.pushEnabled}
                    onChange={(v) => model.setUserPushEnabled(context, v)}
                  />
                ) : (
                  <Pill color={CHANNEL_COLORS[1]} label={open} onPress={togglePush} />
                )
              }
            />
            <div className="notify-divider" />
            <NotifyItemTile
              title={l10n.pick('邮件提醒', '郵件提醒')}
              subtitle={l10n.pick('通过电子邮箱发送提醒', '透過電子郵件發送提醒')}
              icon="mail"
              color={CHANNEL_COLORS[2]}
              onTap={model.hasEmail ? () => undefined : toAccount}
              trailing={
                model.hasEmail ? (
                  <Switch
                    label={l10n.pick('邮件提醒', '郵件提醒')}
                    value={model.emailEnabled}
                    onChange={(v) => model.setUserEmailEnabled(context, v)}
                  />
                ) : (
                  <Pill color={CHANNEL_COLORS[2]} label={bind} onPress={toAccount} />
                )
              }
            />
            <div className="notify-divider" />
            <NotifyItemTile
              title={l10n.pick('短信提醒', '簡訊提醒')}
              subtitle={l10n.pick('通过运营商短信发送提醒', '透過電信業者簡訊發送提醒')}
              icon="sms"
              color={CHANNEL_COLORS[3]}
              onTap={model.phoneBound ? () => undefined : toAccount}
              trailing={
                model.phoneBound ? (
                  <Switch
                    label={l10n.pick('短信提醒', '簡訊提醒')}
                    value={model.smsEnabled}
                    onChange={(v) => model.setUserSmsEnabled(context, v)}
                  />
                ) : (
                  <Pill color={CHANNEL_COLORS[3]} label={bind} onPress={toAccount} />
                )
              }
            />
          </section>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The component the router loads; embedded stays false, so the bar's back action pops the route.
 */
export function SettingsNotifyRoutePage() {
  return <SettingsNotifyPage />;
}
