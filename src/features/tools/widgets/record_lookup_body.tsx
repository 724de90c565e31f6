import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '../../../common/ionic';
import type { AppLocale } from '../../../l10n/app_locale';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { RecordLookupViewModel } from './record_lookup_view_model';

/**
 * A record lookup page's body: a spinner while the data file loads, its failure
 * with a retry, "暂无数据" when the name has no record, else `render` of the record.
 * `centerClass` lays out the three states in the page's own style.
 */
export function RecordLookupBody<T>({
  vm,
  l10n,
  locale,
  centerClass,
  render,
}: {
  vm: RecordLookupViewModel<T>;
  l10n: AppLocalizations;
  locale: AppLocale;
  centerClass: string;
  render: (record: T) => ReactNode;
}) {
  if (vm.isLoading) {
    return (
      <div className={centerClass} aria-busy="true">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (vm.error !== null) {
    return (
      <div className={`${centerClass} ${centerClass}--error`}>
        <span>{`${l10n.pick('加载失败', '載入失敗')}: ${vm.error}`}</span>
        <IonButton onClick={() => void vm.load(locale)}>{l10n.pick('重试', '重試')}</IonButton>
      </div>
    );
  }
  if (!vm.current) return <div className={`${centerClass} ${centerClass}--empty`}>{l10n.pick('暂无数据', '暫無資料')}</div>;
  return render(vm.current);
}
