/*
 * Shows one shared component at a time on a bare page, chosen by name and set up from the
 * address's query. Each stage plays the part of the component's owner: it passes in starting
 * values and hands what the callbacks report to recordReport under a short label. HarnessApp
 * supplies the providers and the hosts for overlays, dialogs and sheets, and Stage looks the name
 * up in STAGES. The query is read once at load, so another setup needs a new page load.
 */
import { IonApp } from '../../src/common/ionic';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ResponsiveData } from '../../src/common/adaptive/responsive_data';
import type { AppProviders } from '../../src/common/provider/app_providers';
import { ConfigProvider } from '../../src/common/provider/config_provider';
import { LocaleState } from '../../src/common/provider/locale_state';
import { ProvidersScope, useProviders, useWatch } from '../../src/common/provider/provider_hooks';
import { RegionState } from '../../src/common/provider/region_state';
import { localDateTime } from '../../src/common/utils/date_util';
import { optionIndexOf, repeatOptions } from '../../src/common/values/config';
import { DataPicker } from '../../src/common/widgets/data_picker/data_picker';
import { LunarDatePicker } from '../../src/common/widgets/date_picker/lunar_date_picker';
import { BgButtonSheetUtils } from '../../src/common/widgets/bg_buttom_sheet_utils/bg_buttom_sheet_utils';
import { showDeleteConfirmDialog } from '../../src/common/widgets/dialogs/delete_confirm_dialog';
import { showConfirmDialog, showMyDialog } from '../../src/common/widgets/dialogs/dialog';
import { DialogHost } from '../../src/common/widgets/dialogs/dialog_host';
import { IconSelectorRow } from '../../src/common/widgets/icon_selector/icon_selector_row';
import { LanguageSelectorSheet } from '../../src/common/widgets/language_selector_sheet/language_selector_sheet';
import { ModalSheetHost } from '../../src/common/widgets/modal_sheet/modal_sheet_host';
import { OfflineBanner } from '../../src/common/widgets/offline_banner/offline_banner';
import { OverlayHost } from '../../src/common/widgets/overlay_host';
import { RegionSelectorSheet } from '../../src/common/widgets/region_selector_sheet/region_selector_sheet';
import { ShareBottomSheetUtils } from '../../src/common/widgets/share_buttom_sheet_utils/share_buttom_sheet_utils';
import { AppSwitchPlus } from '../../src/common/widgets/switch_plus/app_switch_plus';
import { reminderWheelColumns, splitReminderTimes } from '../../src/common/widgets/switch_plus/reminder_times';
import { TcalendarPicker } from '../../src/common/widgets/tcalendar_picker/tcalendar_picker';
import { languageTag } from '../../src/l10n/app_locale';
import { useAppLocalizations } from '../../src/l10n/use_app_localizations';
import { appLifecyclePort } from '../../src/platform/app_lifecycle';
import { localStamp, recordReport } from './reports';
import { SHARED_STAGES } from './shared_stages';

const query = new URLSearchParams(location.search);

/** "yyyy-MM-dd" from the query as a local day; null when absent or unreadable. */
function dayParam(name: string): Date | null {
  // An absent parameter becomes an empty string, which fails the pattern and gives null.
  // "2026-12-31" is passed on as y 2026, m 12, d 31.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(query.get(name) ?? '');
  return match ? localDateTime({ y: Number(match[1]), m: Number(match[2]), d: Number(match[3]) }) : null;
}

/**
 * Gives picks and changes the same form, with the date turned into text by localStamp.
 */
const pickReport = (date: Date, isLunar: boolean) => ({ date: localStamp(date), isLunar });

/** The month-grid picker as its callers open it; `switch=0` is the almanac's form without the chip. */
function PickerStage() {
  const open = () => {
    void TcalendarPicker.show({
      date: dayParam('date') ?? new Date(),
      isLunar: query.get('lunar') === '1',
      showCalendarSwitch: query.get('switch') !== '0',
      // A choice and the closing are reported separately, so their order and number can be
      // checked. An empty result is recorded as it is, because && stops before reading its fields.
      onSelected: (date, isLunar) => recordReport('picked', pickReport(date, isLunar)),
    }).then((result) => recordReport('closed', result && pickReport(result.date, result.isLunar)));
  };
  return (
    <button type="button" onClick={open}>
      打开日历
    </button>
  );
}

/**
 * Without a readable date in the query the field gets null and not today, so its state with no
 * date can be shown.
 */
function DateFieldStage() {
  const l10n = useAppLocalizations();
  return (
    <LunarDatePicker
      icon="event"
      title={l10n.pick('目标日', '目標日')}
      subtitle=""
      initialDate={dayParam('date')}
      isLunar={query.get('lunar') === '1'}
      onChanged={(date, isLunar) => recordReport('changed', pickReport(date, isLunar))}
    />
  );
}

/** The repeat row of the date form: the option wheel with the custom-days field. */
function RepeatStage() {
  const l10n = useAppLocalizations();
  // The options are rebuilt when the localizations change, and the adapter follows them, so the
  // wheel's texts stay in step with the language.
  const options = useMemo(() => repeatOptions(l10n), [l10n]);
  const adapter = useMemo(() => DataPicker.transformItemData(options), [options]);
  // Worked out once and then kept, so a language change that rebuilds the options does not move
  // the starting position. Without a repeat parameter the option for value 1 is looked up.
  const [initialIndex] = useState(() => optionIndexOf(options, query.has('repeat') ? Number(query.get('repeat')) : 1));
  const days = query.get('days');
  return (
    <DataPicker
      icon="repeat"
      title={l10n.pick('重复', '重複')}
      options={options}
      adapter={adapter}
      initialIndex={initialIndex}
      onChanged={(value) => recordReport('changed', value)}
      allowCustom={query.get('custom') !== '0'}
      customHint="1~300"
      customValue={days === null ? null : Number(days)}
      onCustomChanged={(text) => recordReport('custom', text)}
    />
  );
}

/**
 * The reminder row. The owner keeps a copy of what it was last told on `window.__ownerTimes`,
 * as a form that saves the reported list would: only a reported change reaches it.
 */
function ReminderStage() {
  const l10n = useAppLocalizations();
  const columns = useMemo(() => reminderWheelColumns(l10n), [l10n]);
  // The initializer also fills the owner's copy, so window.__ownerTimes is there from the first
  // render. It is a separate array: if the component changed its list in place without reporting,
  // the two would differ.
  const [initialTimes] = useState(() => {
    const times = splitReminderTimes(query.get('times'));
    window.__ownerTimes = [...times];
    return times;
  });
  return (
    <AppSwitchPlus
      icon="notifications_none"
      title="提醒"
      subtitle=""
      value={query.get('on') !== '0'}
      pickerData={columns}
      initialTimes={initialTimes}
      onChanged={(data) => {
        // Copied again for the same reason; later changes to the reported array must not reach the
        // owner unannounced.
        window.__ownerTimes = [...data.times];
        recordReport('changed', { times: data.times, active: data.active });
      }}
    />
  );
}

/** Every rise of the counter the calendar tab watches. */
function useDataVersionReports() {
  // Only changes made after mounting are recorded, since adding the listener does not itself
  // report the current value here. The same function is used to add and remove it, so unmounting
  // leaves no listener behind.
  const dataVersion = useProviders().get(RegionState).dataVersion;
  useEffect(() => {
    const onRise = () => recordReport('dataVersion', dataVersion.value);
    dataVersion.addListener(onRise);
    return () => dataVersion.removeListener(onRise);
  }, [dataVersion]);
}

/** The language sheet beside two components whose texts follow the language. */
function LanguageStage() {
  const providers = useProviders();
  useDataVersionReports();
  return (
    <>
      <button type="button" onClick={() => LanguageSelectorSheet.show(providers)}>
        打开语言
      </button>
      <RepeatStage />
      <DateFieldStage />
    </>
  );
}

function RegionStage() {
  const providers = useProviders();
  // The results of both watches are unused on purpose of rendering: the region name below is
  // computed from the providers during render, so the stage has to render again when region or
  // locale changes.
  useWatch(RegionState);
  useWatch(LocaleState);
  useDataVersionReports();
  return (
    <>
      <button type="button" onClick={() => RegionSelectorSheet.show(providers)}>
        打开地区
      </button>
      <button type="button" onClick={() => void providers.get(ConfigProvider).updateConfig()}>
        请求配置
      </button>
      <p data-testid="region-name">{RegionSelectorSheet.currentRegionName(providers)}</p>
    </>
  );
}

/** The banner can be put in and taken out, to see what it shows when it appears. */
function OfflineStage() {
  // Hiding really unmounts the banner, so putting it back creates a new one with fresh state. With
  // banner=0 the page starts without it.
  const [shown, setShown] = useState(query.get('banner') !== '0');
  return (
    <>
      <button type="button" onClick={() => setShown((s) => !s)}>
        {shown ? '移除横幅' : '放入横幅'}
      </button>
      {shown ? <OfflineBanner /> : null}
    </>
  );
}

/** The date form's icon row; like the form, the owner shows the number it was told. */
function IconRowStage() {
  const [iconType, setIconType] = useState(() => Number(query.get('icon') ?? '1'));
  return (
    <IconSelectorRow
      iconType={iconType}
      onChanged={(n) => {
        recordReport('changed', n);
        setIconType(n);
      }}
    />
  );
}

/** A one-pixel PNG, the image the share sheet is opened with. */
const SHARE_IMAGE = {
  bytes: Uint8Array.from(atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='), (c) =>
    c.charCodeAt(0),
  ),
  suffix: '.png',
};

function ShareStage() {
  return (
    <button type="button" onClick={() => new ShareBottomSheetUtils().showShare(SHARE_IMAGE)}>
      打开分享
    </button>
  );
}

/** The account page's picture-source sheet; each source reports when it is started. */
function PictureSourceStage() {
  // A new helper is created for each opening, and each source is told apart by the value recorded
  // under the same label.
  const open = () =>
    new BgButtonSheetUtils().showSelector(
      () => recordReport('source', 'gallery'),
      () => recordReport('source', 'camera'),
    );
  return (
    <button type="button" onClick={open}>
      打开头像来源
    </button>
  );
}

/** The three shared dialogs with their defaults; each reports its callbacks and its result. */
function DialogsStage() {
  // The message dialog records a fixed word when it closes, while the other two record the result
  // they resolve to. 'confirmed' comes from the callback and 'closed' from the promise, so a
  // dialog closed without confirming can be recognised.
  const openMessage = () =>
    void showMyDialog('一条消息', () => recordReport('confirmed', 'message')).then(() => recordReport('closed', 'message'));
  const openConfirm = () =>
    void showConfirmDialog('help_outline', '#476983', () => recordReport('confirmed', 'confirm'), '确认一下').then((result) =>
      recordReport('closed', result),
    );
  const openDelete = () =>
    void showDeleteConfirmDialog('删除这一条？', () => recordReport('confirmed', 'delete')).then((result) =>
      recordReport('closed', result),
    );
  return (
    <>
      <button type="button" onClick={openMessage}>
        打开消息对话框
      </button>
      <button type="button" onClick={openConfirm}>
        打开确认对话框
      </button>
      <button type="button" onClick={openDelete}>
        打开删除对话框
      </button>
    </>
  );
}

/**
 * The keys are the names a page can ask for. The shared stages are spread last, so one with a key
 * already listed here would replace it.
 */
const STAGES: Record<string, () => ReactNode> = {
  picker: PickerStage,
  dateField: DateFieldStage,
  repeat: RepeatStage,
  reminder: ReminderStage,
  language: LanguageStage,
  region: RegionStage,
  offline: OfflineStage,
  iconRow: IconRowStage,
  share: ShareStage,
  pictureSource: PictureSourceStage,
  dialogs: DialogsStage,
  ...SHARED_STAGES,
};

function Stage({ name }: { name: string }) {
  const locale = useWatch(LocaleState).locale;
  // Keeps the document's language attribute in step with the chosen locale, also when a stage
  // changes it while open.
  useEffect(() => {
    document.documentElement.lang = languageTag(locale);
  }, [locale]);
  // Runs once on mounting. The arrow returns what the call gives back, so a function returned
  // there serves as the clean-up on unmounting.
  useEffect(() => appLifecyclePort().deliverBackKeyToPage(), []);
  const Chosen = STAGES[name];
  // An unknown name shows a line listing the valid ones instead of a blank page. The check stands
  // after the hooks, which must run in the same order on each render.
  if (!Chosen)
    return (
      <p>
        未知组件：{name}（可选：{Object.keys(STAGES).join('、')}）
      </p>
    );
  // Rendered as a component and not called as a function, so the stage's hooks belong to it and
  // not to Stage.
  return <Chosen />;
}

/** One shared component on a bare page, with the app's objects and the hosts its sheets and dialogs need. */
export function HarnessApp({ providers, stage }: { providers: AppProviders; stage: string }) {
  // The hosts stand beside the main area, outside its scrolling box, but within the same providers
  // and responsive data. Sheets and dialogs opened from a stage therefore share its state without
  // being part of its content.
  return (
    <ProvidersScope providers={providers}>
      <IonApp>
        <ResponsiveData>
          <main data-testid="harness" style={{ padding: 16, height: '100%', overflow: 'auto', background: '#fff' }}>
            <Stage name={stage} />
          </main>
          <OverlayHost />
          <DialogHost />
          <ModalSheetHost />
        </ResponsiveData>
      </IonApp>
    </ProvidersScope>
  );
}
