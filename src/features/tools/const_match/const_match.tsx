/*
 * Lets the user choose two animals, asks the repository how they match and opens the reply in a
 * modal. A view model holds the picks and the busy flag, the scaffold draws them and sends edits
 * and the start tap back, and the outcome of the request decides what appears next. The order in
 * the tap handler matters: the loading dialog opens before the request starts and closes before a
 * result or an error bar is shown.
 */
import { IonSpinner } from '../../../common/ionic';
import { useMemo, useState } from 'react';
import type { ZodiacMatchResponseEntity } from '../../../common/entities/tool_entities';
import { ZodiacMatchRequestEntity } from '../../../common/entities/tool_entities';
import { DeviceTypeHelper } from '../../../common/adaptive/device_type_helper';
import { ScreenState } from '../../../common/adaptive/screen_state';
import { usePageModel, useProviders } from '../../../common/provider/provider_hooks';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import type { PageContext } from '../../../common/utils/http';
import { ModalSheetStack } from '../../../common/widgets/modal_sheet/modal_sheet_stack';
import { showSnackBar } from '../../../common/widgets/snack_bar/snack_bar';
import { SnackBarColors } from '../../../common/widgets/snack_bar/snack_bar_request';
import type { AstroSelectItem } from '../../../common/widgets/astro_selector_field/astro_selector_field';
import { ToolRepository } from '../../../data/repository/tool_repository';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ConstMatchResult } from './const_match_result';
import { MatchPageScaffold, type MatchPageLook } from './match_page_scaffold';
import { PairMatchViewModel, type MatchPair } from './pair_match_view_model';
import { usePageTr } from './use_page_tr';
import { ZODIACS } from '../../../common/values/zodiac_item';
import './const_match.css';

const ACCENT = '#00A4A4';
const PINK = '#FF9EC5';
/**
 * These three are shares of the window, not points. In a window 800 points high, the phone sheet
 * gets 560 and the dialog 576.
 */
const PHONE_RESULT_HEIGHT = 0.7;
const DIALOG_RESULT_WIDTH = 0.7;
const DIALOG_RESULT_HEIGHT = 0.72;

/**
 * The value is the animal's name, the same string the view model draws its first picks from, so a
 * random pick has a matching item in the selector.
 */
export const ZODIAC_SELECT_ITEMS: readonly AstroSelectItem[] = ZODIACS.map((row) => ({ value: row.name, icon: row.icon }));

function LoadingCard({ text }: { text: string }) {
  return (
    <div className="zm-loading" role="status">
      <div className="zm-loading__circle">
        <IonSpinner name="crescent" style={{ color: PINK }} />
      </div>
      <span>{text}</span>
    </div>
  );
}

/**
 * Hands back the function that closes the dialog. The caller must call it when the work ends,
 * because the dialog is presented as not dismissible.
 */
function showLoading(text: string): () => void {
  const sheet = ModalSheetStack.instance.present({
    presentation: 'dialog',
    label: text,
    dismissible: false,
    className: 'zm-loading-modal',
    render: () => <LoadingCard text={text} />,
  });
  return () => sheet.close();
}

/**
 * Everything the modal draws is captured in this call, so a later change of picks or of locale on
 * the page does not reach a result that is already open.
 */
function showResult(pair: MatchPair, reply: ZodiacMatchResponseEntity, tr: (text: string) => string): void {
  // Sized once, from the window as it is when the result opens.
  const metrics = ScreenState.instance.metrics;
  // One flag settles the form, the size and the way out. The phone sheet is dismissible and draws
  // no close button; the dialog is not dismissible, so ConstMatchResult must draw one for it.
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  ModalSheetStack.instance.present({
    presentation: dualPane ? 'dialog' : 'sheet',
    label: reply.matchResult,
    dismissible: !dualPane,
    className: `zm-result-modal zm-result-modal--${dualPane ? 'dialog' : 'sheet'}`,
    render: (sheet) => (
      <ConstMatchResult
        pair={pair}
        reply={reply}
        dualPane={dualPane}
        height={metrics.height * (dualPane ? DIALOG_RESULT_HEIGHT : PHONE_RESULT_HEIGHT)}
        width={dualPane ? metrics.width * DIALOG_RESULT_WIDTH : undefined}
        onClose={() => sheet.close()}
        tr={tr}
      />
    ),
  });
}

/** Chinese-zodiac matching: two animals, the service's score and texts. */
export function ConstMatchPage({ embedded = false }: { embedded?: boolean }) {
  const providers = useProviders();
  const l10n = useAppLocalizations();
  const { tr } = usePageTr();
  // The lazy initializer builds the view model on mount and keeps it across renders. Building it
  // in the render body would draw new random picks each time and lose the busy flag.
  const [vm] = useState(() => {
    const repository = providers.get(ToolRepository);
    const context: PageContext = { push: (path) => AppNavigator.push(path) };
    return new PairMatchViewModel<ZodiacMatchResponseEntity>(
      ZODIACS.map((row) => row.name),
      (pair) => repository.zodiacMatch(context, new ZodiacMatchRequestEntity(pair.male, pair.female)),
      '[ConstMatchPage]',
    );
  });
  usePageModel(vm);

  // Rebuilt when l10n changes, so the title, subtitle and picker title follow the active script.
  const look: MatchPageLook = useMemo(
    () => ({
      route: 'const_match',
      accent: ACCENT,
      gradient: PINK,
      spinnerColor: '#fff',
      title: l10n.pick('生肖配对', '生肖配對'),
      subtitle: l10n.pick('十二生肖爱情缘分和配对指数，提前知晓！', '十二生肖愛情緣分和配對指數，提前知曉！'),
      pickerTitle: l10n.pick('选择生肖', '選擇生肖'),
      cellAspect: 0.75,
    }),
    [l10n],
  );

  const handleMatch = async () => {
    // match() refuses a second request by itself, but this check has to come before showLoading,
    // or a second tap would open another loading dialog over the first.
    if (vm.isMatching) return;
    // The script of the moment of the tap names the failure, whatever happens meanwhile.
    const texts: AppLocalizations = l10n;
    const closeLoading = showLoading(texts.pick('正在配对中...', '正在配對中...'));
    // A failed request comes back as a 'failed' outcome instead of a rejection, so closeLoading
    // still runs after it.
    const outcome = await vm.match();
    closeLoading();
    // Uses the pair from the outcome, not the current picks, which may have changed during the
    // wait. A null or 'dropped' outcome matches neither branch, and nothing is shown.
    if (outcome?.kind === 'result') showResult(outcome.pair, outcome.reply, tr);
    else if (outcome?.kind === 'failed') showSnackBar({ text: texts.toolMatchFailed, color: SnackBarColors.red });
  };

  return (
    <MatchPageScaffold
      look={look}
      embedded={embedded}
      items={ZODIAC_SELECT_ITEMS}
      male={vm.selectedMale}
      female={vm.selectedFemale}
      onMale={(value) => vm.setMale(value)}
      onFemale={(value) => vm.setFemale(value)}
      isMatching={vm.isMatching}
      onStart={() => void handleMatch()}
      tr={tr}
    />
  );
}

/** "/tool/const_match". */
export function ConstMatchRoutePage({ embedded = false }: RoutePageProps) {
  return <ConstMatchPage embedded={embedded} />;
}
