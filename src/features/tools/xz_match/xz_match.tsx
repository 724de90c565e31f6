/*
 * Lets the user pick two star signs, asks the repository for their match and shows the reply in a
 * modal. The view model holds the picks and the request state, and the scaffold draws them and
 * reports changes back to it. A tap on start runs the view model's match, whose outcome decides
 * between the result modal and a snack bar. The modal is presented outside the page's own tree, so
 * it gets the pair, the reply and the texts handed over.
 */
import { useMemo, useState } from 'react';
import { ConstMatchRequestEntity, type ConstMatchResponseEntity } from '../../../common/entities/tool_entities';
import { DeviceTypeHelper } from '../../../common/adaptive/device_type_helper';
import { ScreenState } from '../../../common/adaptive/screen_state';
import { usePageModel, useProviders } from '../../../common/provider/provider_hooks';
import { AppNavigator } from '../../../common/router/app_navigator';
import type { RoutePageProps } from '../../../common/router/route_entry';
import type { PageContext } from '../../../common/utils/http';
import type { AstroSelectItem } from '../../../common/widgets/astro_selector_field/astro_selector_field';
import { ModalSheetStack } from '../../../common/widgets/modal_sheet/modal_sheet_stack';
import { showSnackBar } from '../../../common/widgets/snack_bar/snack_bar';
import { ToolRepository } from '../../../data/repository/tool_repository';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { MatchPageScaffold, type MatchPageLook } from '../const_match/match_page_scaffold';
import { PairMatchViewModel, type MatchPair } from '../const_match/pair_match_view_model';
import { usePageTr } from '../const_match/use_page_tr';
import { CONSTELLATIONS } from '../../../common/values/const_item';
import { XzMatchResult } from './xz_match_result';
import './xz_match.css';

const BROWN = '#B87264';

/**
 * The item value is the same table name that the view model gets as its list of choices, so a
 * picked value needs no mapping.
 */
export const CONST_SELECT_ITEMS: readonly AstroSelectItem[] = CONSTELLATIONS.map((row) => ({
  value: row.name,
  icon: row.icon,
  subtitle: row.dateRange,
}));

/**
 * The layout is settled once, when the modal opens: the presentation, the class, the size and the
 * content's own layout all follow the same dualPane value.
 */
function showResult(pair: MatchPair, reply: ConstMatchResponseEntity, l10n: AppLocalizations): void {
  const metrics = ScreenState.instance.metrics;
  const dualPane = DeviceTypeHelper.isDualPane(metrics);
  // The dialog cannot be dismissed from outside, so it depends on the close button that
  // XzMatchResult draws in dual-pane mode. The sheet is dismissible and gets no such button.
  ModalSheetStack.instance.present({
    presentation: dualPane ? 'dialog' : 'sheet',
    label: reply.matchResult,
    dismissible: !dualPane,
    className: `xm-result-modal xm-result-modal--${dualPane ? 'dialog' : 'sheet'}`,
    render: (sheet) => (
      <XzMatchResult
        pair={pair}
        reply={reply}
        dualPane={dualPane}
        size={dualPane ? DeviceTypeHelper.getDialogSize(metrics) : undefined}
        l10n={l10n}
        onClose={() => sheet.close()}
      />
    ),
  });
}

/** Star-sign matching: two signs, the service's scores, hearts and advice. */
export function XzMatchPage({ embedded = false }: { embedded?: boolean }) {
  const providers = useProviders();
  const l10n = useAppLocalizations();
  const { tr } = usePageTr();
  // The initializer runs on the first render only, so the picks and a running request survive
  // later renders.
  const [vm] = useState(() => {
    const repository = providers.get(ToolRepository);
    const context: PageContext = { push: (path) => AppNavigator.push(path) };
    return new PairMatchViewModel<ConstMatchResponseEntity>(
      CONSTELLATIONS.map((row) => row.name),
      (pair) => repository.constMatch(context, new ConstMatchRequestEntity(pair.male, pair.female)),
      '[XzMatchPage]',
    );
  });
  usePageModel(vm);

  // Rebuilt only when l10n changes, so other renders pass the scaffold the same object.
  const look: MatchPageLook = useMemo(
    () => ({
      route: 'xz_match',
      accent: BROWN,
      gradient: BROWN,
      baseFill: BROWN,
      spinnerColor: BROWN,
      title: l10n.pick('星座配对', '星座配對'),
      subtitle: l10n.pick('十二星座爱情缘分和配对指数，提前知晓！', '十二星座愛情緣分和配對指數，提前知曉！'),
      pickerTitle: l10n.pick('选择星座', '選擇星座'),
      cellAspect: 0.68,
    }),
    [l10n],
  );

  const handleMatch = async () => {
    // Ignores a tap that arrives while a request is still running.
    if (vm.isMatching) return;
    const texts = l10n;
    // No dialog: the disabled button with its spinner shows the request, and the fields stay usable.
    const outcome = await vm.match();
    // The pair comes from the outcome, not from the view model's current picks, which may have
    // changed while the request ran. With no outcome, nothing is shown.
    if (outcome?.kind === 'result') showResult(outcome.pair, outcome.reply, texts);
    else if (outcome?.kind === 'failed') showSnackBar({ text: texts.toolMatchFailed, color: BROWN });
  };

  return (
    <MatchPageScaffold
      look={look}
      embedded={embedded}
      items={CONST_SELECT_ITEMS}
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

/** "/tool/xz_match". */
export function XzMatchRoutePage({ embedded = false }: RoutePageProps) {
  return <XzMatchPage embedded={embedded} />;
}
