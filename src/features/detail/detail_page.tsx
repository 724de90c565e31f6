/*
 * Shows one entry, full screen or in a pane, with a counter that moves each second and the actions
 * on it. The routed wrapper builds a view model from the path id and the row JSON; the page
 * subscribes to it, so each notify redraws. On mount the row JSON is used if it parses, otherwise
 * the service is asked, and both ways meet in one set-up step that prepares the layout manager,
 * background, guides and timer. A tick that finds a new day stops the timer, reloads and starts it
 * again. Refs carry what asynchronous callbacks must read afresh, such as whether the page is
 * still mounted.
 */
import { IonPage, IonSpinner } from '../../common/ionic';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DeviceTypeHelper } from '../../common/adaptive/device_type_helper';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { rw } from '../../common/adaptive/responsive_size';
import { useNotifier, useProviders } from '../../common/provider/provider_hooks';
import { appNavStack, AppNavigator } from '../../common/router/app_navigator';
import { useRouteEntry, type RoutePageProps } from '../../common/router/route_entry';
import { pathInt, queryValue } from '../../common/router/route_args';
import { GuideItem, GuideManager, GuideType } from '../../common/utils/guide_manager';
import type { PageContext } from '../../common/utils/http';
import { clamp } from '../../common/utils/clamp';
import { logDebug } from '../../common/utils/logger';
import { NetworkManager } from '../../common/utils/network_manager';
import { Overlay } from '../../common/utils/overlay';
import { materialGlyph } from '../../common/values/icons';
import { CoachMarkOverlay } from '../../common/widgets/coach_mark/coach_mark_scope';
import { showMyDialog } from '../../common/widgets/dialogs/dialog';
import { GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import { ModalSheetStack } from '../../common/widgets/modal_sheet/modal_sheet_stack';
import { ShareBottomSheetUtils } from '../../common/widgets/share_buttom_sheet_utils/share_buttom_sheet_utils';
import { DateRepository } from '../../data/repository/date_repository';
import { HomeWidgetUtil, PIN_UNAVAILABLE } from '../../home_wedget/home_widget_util';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { galleryPort } from '../../platform/gallery';
import { statusBarPort } from '../../platform/status_bar';
import { captureDetailPicture } from './detail_capture';
import { DetailImageHelper } from './detail_image_helper';
import { DetailLayoutManager } from './detail_layout_manager';
import { detailLayouts } from './detail_layouts';
import { detailTexts, displayModeTexts } from './detail_texts';
import { DetailViewModel } from './detail_view_model';
import { StyleSelectorSheetV3 } from './style_selector_sheet';
import { DetailFabWidgets, MAIN_FAB_SIZE } from './widgets/detail_fab';
import { useSafeAreaBottom, useSafeAreaTop } from './safe_area';
import './detail_page.css';
import { AppColors } from '../../common/values/colors';

const TICK_MS = 1000;
/** The controls fade out in 200 ms; the capture waits a little longer. */
const CAPTURE_WAIT_MS = 300;
const GUIDE_DELAY_MS = 800;
const SAVE_STEP_MS = 30;
/**
 * From 0.2 in steps of 0.05 the bar reaches 1 on the sixteenth tick, about 480 ms at 30 ms each;
 * the finished message then stays for another 500 ms.
 */
const SAVE_STEP = 0.05;
const SAVE_START = 0.2;
const SAVED_DISMISS_MS = 500;
const TEAL = AppColors.teal;
/** Saving blocks the page until it is done or has failed. */
const MASKED = { mask: true };
/** The style dialog's share of the dual-pane dialog size (its width share is in the page's CSS). */
const DIALOG_HEIGHT_SHARE = 0.7;

/**
 * The same strings key the registered guide items and the lookup below, so a mark that comes on
 * screen can be traced back to the guide type to store.
 */
const GUIDE_KEYS = {
  displayMode: 'detail_display_mode_anchor',
  style: 'detail_style_anchor',
  fab: 'detail_fab_anchor',
};

/** The page's guides in the order they are shown. */
const GUIDE_TYPE_OF_KEY: Readonly<Record<string, GuideType>> = {
  [GUIDE_KEYS.displayMode]: GuideType.detailDisplayMode,
  [GUIDE_KEYS.style]: GuideType.detailStyleSelector,
  [GUIDE_KEYS.fab]: GuideType.detailFab,
};

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "/detail/:id?jsonObj=": the entry's detail over a view model of its own, disposed with the page. */
export function DetailView({ args }: RoutePageProps) {
  const providers = useProviders();
  const id = pathInt(args, 'id');
  // The initializer counts for the first render only, so later args do not rebuild the model. A
  // path without a usable id becomes 0 here, and validId tells the page so, which keeps it from
  // fetching entry 0.
  const [vm] = useState(() => new DetailViewModel(providers.get(DateRepository), id ?? 0, queryValue(args, 'jsonObj')));
  useEffect(() => () => vm.dispose(), [vm]);
  return (
    <IonPage data-route="detail">
      <DetailPageV3 viewModel={vm} id={vm.id} embedded={false} validId={id !== null} />
    </IonPage>
  );
}

export interface DetailPageProps {
  viewModel: DetailViewModel;
  id: number;
  /** Inside the home page's detail pane: no back button, no route of its own. */
  embedded: boolean;
  /**
   * False rules out a fetch, but a row JSON that parses is still shown.
   */
  validId?: boolean;
}

/** One entry full screen in its chosen layout, with the live counter, the top bar and the action button. */
export function DetailPageV3({ viewModel: vm, id, embedded, validId = true }: DetailPageProps) {
  // The counter's values live in the model and not in React state, so a tick becomes visible only
  // through the model's notify.
  useNotifier(vm);
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  const routeEntry = useRouteEntry();
  const isDualPane = DeviceTypeHelper.isDualPane(metrics);
  const topInset = useSafeAreaTop();
  const bottomInset = useSafeAreaBottom();
  const [layoutManager] = useState(() => new DetailLayoutManager(detailLayouts()));
  // The number is never read. Raising it forces a render, because the layout manager changes in
  // place, where React cannot see it.
  const [, setStyleVersion] = useState(0);
  const [fabExpanded, setFabExpanded] = useState(false);
  // The screen size stands in until the page node has been measured.
  const [pageSize, setPageSize] = useState({ width: metrics.width, height: metrics.height });
  const captureRef = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const started = useRef(false);
  const guidesChecked = useRef(false);
  const context: PageContext = { push: (path) => AppNavigator.push(path) };

  // Given to the layout manager and the style selector as their change callback; a call that comes
  // after the page has gone does nothing.
  const redraw = () => {
    if (mounted.current) setStyleVersion((n) => n + 1);
  };

  // Clearing the ref as well makes a repeated call harmless, so callers need not know whether a
  // timer is running.
  const stopTimer = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  // Stops a running interval first: two at once would check the day and redraw twice a second, and
  // the ref could clear only the later one.
  const startTimer = () => {
    stopTimer();
    timer.current = setInterval(() => {
      if (!mounted.current) return;
      // True means that the day has changed and the day count needs reloading. On other ticks the
      // check has just renewed the hours, minutes and seconds, and the notify draws them.
      if (vm.updateTimeDifference()) void reload();
      else vm.notify();
    }, TICK_MS);
  };

  // The timer rests while the request runs, so no tick can ask for another reload meanwhile. The
  // result is not read: after a failed or refused reload the model keeps its old detail and the
  // count simply goes on.
  const reload = async () => {
    stopTimer();
    await vm.reloadData(context);
    if (mounted.current) startTimer();
  };

  const leave = () => {
    if (embedded) return;
    // Removes this page's own entry by its id instead of popping the top one, because a slow load
    // can fail while another page already lies above this one.
    if (routeEntry) appNavStack().remove(routeEntry.entry.id);
    else AppNavigator.pop();
  };

  // Runs when the model has its detail, whether from the row JSON or from the service. The manager
  // gets the id and the redraw callback before it is asked for a default accent, which depends on
  // the day count.
  const afterDataLoaded = () => {
    layoutManager.init(id, redraw);
    if (vm.detail) layoutManager.initDefaultAccentColorIfNeeded(vm.detail.diff);
    // Put off to the next animation frame, so these requests start after the set-up pass has
    // ended; the page may have closed by then, hence the check.
    requestAnimationFrame(() => {
      if (mounted.current) void vm.loadEditAndNoteInfo(context);
    });
    // A null image leaves the model's present background alone. Any other is preloaded first, so
    // the switch happens when the browser has the picture or has given up on it, and the mounted
    // check covers the wait.
    DetailImageHelper.loadBackgroundImage(id, (image, isCustom) => {
      if (image === null) return;
      void preload(image).then(() => {
        if (mounted.current) vm.updateBgImage(image, isCustom);
      });
    });
    startTimer();
    const guides = GuideManager.instance;
    guides.init();
    // The clean-up of the set-up effect unregisters these same three types, so a further guide has
    // to be added there and in the key map too.
    guides.registerAll([
      new GuideItem(GUIDE_KEYS.displayMode, GuideType.detailDisplayMode),
      new GuideItem(GUIDE_KEYS.style, GuideType.detailStyleSelector),
      new GuideItem(GUIDE_KEYS.fab, GuideType.detailFab),
    ]);
    redraw();
  };

  const fetchThenShow = async () => {
    Overlay.loading(l10n.text(detailTexts.loading));
    try {
      await vm.fetchDetailData(context);
      // Dismissed before the mounted check, because the overlay is not part of this page and has
      // to go even if the page closed during the request.
      Overlay.dismiss();
      // The set-up stands inside the try, so an exception there is reported and closes the page
      // just like a failed request.
      if (mounted.current) afterDataLoaded();
    } catch (error) {
      Overlay.dismiss();
      Overlay.error(l10n.text(detailTexts.loadFailed));
      logDebug('获取详情数据失败: ', error);
      if (mounted.current) leave();
    }
  };

  useEffect(() => {
    mounted.current = true;
    if (started.current) return;
    started.current = true;
    // There are three outcomes. A row JSON that parses is shown without waiting for a request;
    // failing that, an entry with a valid id is fetched; a demonstration entry or a page without a
    // valid id reports an error and leaves.
    let usable = !vm.needsFetch;
    if (usable) {
      try {
        vm.initFromJson();
      } catch (error) {
        logDebug('DetailPageV3: the row JSON is no detail; fetching instead: ', error);
        usable = false;
      }
    }
    if (usable) afterDataLoaded();
    else if (!validId || vm.isDemo) {
      // A demonstration entry lives only in its row's JSON: the service is never asked for it.
      Overlay.error(l10n.text(detailTexts.loadFailed));
      leave();
    } else void fetchThenShow();
    return () => {
      mounted.current = false;
      stopTimer();
      const guides = GuideManager.instance;
      guides.unregister(GuideType.detailDisplayMode);
      guides.unregister(GuideType.detailStyleSelector);
      guides.unregister(GuideType.detailFab);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- set-up runs once per page; the view model is fixed for the page's life
  }, []);

  // The layouts size their gaps by the page, which in the pane is not the screen.
  const hasDetail = vm.detail !== null;
  // Depends on hasDetail because the measured node exists only once the spinner has given way to
  // the page. As a layout effect it takes the first measurement before the browser paints.
  useLayoutEffect(() => {
    const node = captureRef.current;
    if (!node) return;
    // Returning the old object for an unchanged size lets React skip the render, so the observer's
    // first report, which repeats the direct measurement, costs nothing.
    const measure = () =>
      setPageSize((old) =>
        old.width === node.clientWidth && old.height === node.clientHeight ? old : { width: node.clientWidth, height: node.clientHeight },
      );
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [hasDetail]);

  // Light status-bar icons over light texts (tone "light"), dark ones otherwise, while this page
  // is the one on top; the rest of the app has dark icons. The pane leaves the bar to the home page.
  useNotifier(appNavStack());
  const onTop = !routeEntry || appNavStack().top?.id === routeEntry.entry.id;
  const lightIcons = !embedded && onTop && vm.detail !== null && layoutManager.style.contentTone === 'light';
  useEffect(() => {
    // While the flag is false the status bar is left alone. Leaving the page, being covered by
    // another and changing to another tone all end in the clean-up below, which puts the dark
    // icons back.
    if (!lightIcons) return;
    void statusBarPort().setIcons(true);
    return () => void statusBarPort().setIcons(false);
  }, [lightIcons]);

  // Coach marks: phones only, once, and not while another page covers this one.
  useEffect(() => {
    if (isDualPane || embedded || !vm.detail || guidesChecked.current) return;
    // The effect has no dependency list and runs after every render, as the detail may arrive
    // late. The ref lets one attempt through at a time; an attempt cut short clears it, so a later
    // render can try again.
    guidesChecked.current = true;
    void (async () => {
      const guides = GuideManager.instance;
      if (await guides.hasShown(GuideType.detailDisplayMode)) return;
      await sleep(GUIDE_DELAY_MS);
      // Read from the stack again, since the value computed during render is 800 ms old by now and
      // another page may have opened in the meantime.
      const current = !routeEntry || appNavStack().top?.id === routeEntry.entry.id;
      if (!mounted.current || !current) {
        guidesChecked.current = false;
        return;
      }
      try {
        // Each guide is stored as shown when its mark is on screen: one the person never saw is offered again.
        CoachMarkOverlay.startShowCase(Object.keys(GUIDE_TYPE_OF_KEY), (key) => {
          const type = GUIDE_TYPE_OF_KEY[key];
          if (type) guides.markAsShown(type).catch((error: unknown) => logDebug('DetailPageV3: guide flag not stored: ', error));
        });
      } catch (error) {
        logDebug('Skip detail showcase this frame: ', error);
        guidesChecked.current = false;
      }
    })();
  });

  // All hooks are called above the early return that follows, because React needs the same hooks
  // in the same order on every render. A new hook has to go above it too.
  const detail = vm.detail;
  if (!detail) {
    return (
      <div className="detail-page detail-page--loading" data-testid="detail-loading">
        <IonSpinner name="crescent" />
      </div>
    );
  }

  // The order of the checks matters: a demonstration entry never gets edit information, so testing
  // for the empty JSON first would end silently instead of leading to the login page. For other
  // entries the JSON is empty until its request has answered.
  const openEdit = async () => {
    if (NetworkManager.instance.isOffline) {
      Overlay.error(l10n.text(detailTexts.offline));
      return;
    }
    if (vm.isDemo) {
      void AppNavigator.push('/login');
      return;
    }
    if (vm.editInfoJson === '') return;
    await AppNavigator.push(`/edit?jsonObj=${encodeURIComponent(vm.editInfoJson)}`);
    if (!mounted.current) return;
    // The timer rests during the refresh, as it does in reload, so that a tick at midnight cannot
    // start a second request beside this one.
    stopTimer();
    await vm.refreshDetailAfterEdit(context);
    if (mounted.current) startTimer();
  };

  const openNote = () => {
    // The note can contain quotes, ampersands or hash signs, which would break the query if they
    // were not encoded. The saved text comes back through the callback and goes straight into the
    // model, without another request.
    void AppNavigator.push(`/note/${id}?content=${encodeURIComponent(vm.noteContent)}`, {
      onContentSaved: (text: string) => {
        if (mounted.current) vm.updateNoteContent(text);
      },
    });
    setFabExpanded(false);
  };

  const share = async () => {
    const node = captureRef.current;
    if (!node) return;
    Overlay.loading(l10n.text(detailTexts.makingPicture));
    // Hidden first, then given 300 ms to fade, so the controls are out of sight when the picture
    // is made. Success and failure both show them again; a path that forgot to would leave them
    // hidden until the next tap on the page.
    vm.setShowButton(false);
    try {
      await sleep(CAPTURE_WAIT_MS);
      const bytes = await captureDetailPicture(node);
      Overlay.dismiss();
      vm.setShowButton(true);
      new ShareBottomSheetUtils().showShare({ bytes, suffix: '.jpeg' });
    } catch (error) {
      logDebug('DetailPageV3: share picture failed: ', error);
      Overlay.dismiss();
      vm.setShowButton(true);
    }
  };

  // The bar stands at 0.2 while the picture is made and saved, and climbs only after the gallery
  // has confirmed. The climb is an animation, not a measure of the work. A failure returns before
  // it starts and brings the controls back.
  const saveToGallery = async () => {
    const node = captureRef.current;
    if (!node) return;
    vm.setShowButton(false);
    try {
      await sleep(CAPTURE_WAIT_MS);
      Overlay.progress(SAVE_START, l10n.text(detailTexts.saving), MASKED);
      const bytes = await captureDetailPicture(node);
      const result = await galleryPort().savePng(bytes, `zorvel_${Date.now()}.png`);
      // Only a save the gallery confirmed is reported as done.
      if (result.status !== 'ok') throw new Error(result.message);
    } catch (error) {
      logDebug('DetailPageV3: save to gallery failed: ', error);
      Overlay.error(l10n.text(detailTexts.saveFailed), MASKED);
      vm.setShowButton(true);
      return;
    }
    let progress = SAVE_START;
    const steps = setInterval(() => {
      progress = Math.min(1, progress + SAVE_STEP);
      // Repeated additions of 0.05 are not exact in binary, so the sum may end a hair below 1. The
      // small margin counts that as finished instead of spending another tick.
      if (progress < 1 - 1e-9) {
        Overlay.progress(progress, l10n.text(detailTexts.saving), MASKED);
        return;
      }
      clearInterval(steps);
      vm.setShowButton(true);
      Overlay.progress(1, l10n.text(detailTexts.saved), MASKED);
      setTimeout(() => Overlay.dismiss(), SAVED_DISMISS_MS);
    }, SAVE_STEP_MS);
  };

  // The dialog's two roles are turned round: submitting opens the help, while the cancel button
  // carries the confirming label and adds the widget. The real work therefore sits in onCancel.
  const addToDesktop = () => {
    void showMyDialog(l10n.text(detailTexts.addToDesktopText), () => void AppNavigator.push('/help/list'), {
      title: l10n.text(detailTexts.addToDesktopTitle),
      submitButtonText: l10n.text(detailTexts.addToDesktopHelp),
      cancelButtonText: l10n.text(detailTexts.addToDesktopConfirm),
      onCancel: () =>
        void HomeWidgetUtil.instance.addToDesktop(id).then((answer) => {
          if (answer === PIN_UNAVAILABLE && mounted.current) Overlay.error(l10n.text(detailTexts.addToDesktopUnavailable));
        }),
      verticalActions: true,
      barrierDismissible: true,
    });
  };

  const openStyleSelector = () => {
    // In dual-pane mode the selector is a dialog that is not dismissible, so the close function
    // passed to it is its way out; on phones it is a dismissible sheet.
    const dialog = isDualPane;
    const changeBackground = () =>
      void DetailImageHelper.changeBgImage(
        id,
        (image) => {
          void preload(image).then(() => {
            if (mounted.current) vm.updateBgImage(image, true);
          });
        },
        (message) => Overlay.error(message),
      ).then(redraw);
    const resetBackground = () => {
      DetailImageHelper.resetBackground(id);
      vm.resetBgImage();
    };
    ModalSheetStack.instance.present({
      presentation: dialog ? 'dialog' : 'sheet',
      label: l10n.text(detailTexts.sheetTitle),
      dismissible: !dialog,
      className: dialog ? 'detail-style-dialog' : 'detail-style-sheet',
      render: (sheet) => (
        <StyleSelectorSheetV3
          layoutManager={layoutManager}
          onStyleChanged={redraw}
          onChangeBackground={changeBackground}
          onResetBackground={resetBackground}
          hasCustomBackground={dialog ? vm.hasCustomBackground : vm}
          onClose={sheet.close}
          dialogHeight={dialog ? DeviceTypeHelper.getDialogSize(metrics).height * DIALOG_HEIGHT_SHARE : undefined}
        />
      ),
    });
  };

  const guides = GuideManager.instance;
  // The same condition lets the coach marks start, so the buttons are wrapped as anchors just
  // where a mark can point at them.
  const phoneGuides = !isDualPane && !embedded;
  const withGuide = (node: ReactNode, type: GuideType) => (phoneGuides ? guides.buildShowcase(node, l10n, type) : node);
  const mode = displayModeTexts[layoutManager.displayMode];
  const layout = layoutManager.getLayoutBuilder();
  // Opacity alone would leave invisible buttons that still react. Without pointer events a tap
  // there reaches the page instead, whose click handler shows the controls again.
  const controlsStyle: CSSProperties = { opacity: vm.showButtons ? 1 : 0, pointerEvents: vm.showButtons ? 'auto' : 'none' };
  // The clamps keep the scaled gaps within a narrow band: a scaled 31 is held at 28 here, and a
  // scaled 17 is raised to 20.
  const fabRight = clamp(rw(24), 20, 28);
  const fabBottom = clamp(rw(30), 24, 36);
  const itemGap = clamp(rw(12), 10, 14);
  const mainGap = clamp(rw(16), 14, 18);
  // The pane sets the bottom inset to 0; the closed button's top, plus one item gap, bounds the texts.
  const bottomReserve = (embedded ? 0 : bottomInset) + fabBottom + rw(MAIN_FAB_SIZE) + itemGap;

  return (
    <div
      ref={captureRef}
      className={`detail-page${embedded ? ' detail-page--embedded' : ''}`}
      data-testid="detail-page"
      data-layout={layout.id}
      data-display-mode={layoutManager.displayMode}
      onClick={() => {
        vm.toggleShowButton();
        if (fabExpanded) setFabExpanded(false);
      }}
    >
      <div
        key={vm.backgroundKey}
        className="detail-page__background"
        data-testid="detail-background"
        data-custom={vm.hasCustomBackground ? 'true' : 'false'}
        style={{ backgroundImage: vm.background ? `url("${vm.background}")` : undefined }}
      />
      <div className="detail-page__layout">
        {layout.build(
          {
            l10n,
            screenWidth: metrics.width,
            screenHeight: metrics.height,
            pageWidth: pageSize.width,
            pageHeight: pageSize.height,
            topInset,
            bottomReserve,
            isDualPane,
          },
          detail,
          layoutManager.style,
          layoutManager.displayMode,
          vm.hours,
          vm.minutes,
          vm.seconds,
        )}
      </div>

      <div className="detail-page__bar" data-capture-skip="true" style={controlsStyle} onClick={(event) => event.stopPropagation()}>
        {!embedded ? (
          <button type="button" className="detail-page__icon-button" aria-label={l10n.text(detailTexts.back)} onClick={leave}>
            <GlyphIcon glyph={materialGlyph('arrow_back_ios_new', 'round')} size={rw(22)} color={TEAL} />
          </button>
        ) : (
          <span />
        )}
        <div className="detail-page__actions">
          {withGuide(
            <button
              type="button"
              className="detail-page__mode"
              data-testid="display-mode-button"
              title={l10n.text(mode.tooltip)}
              aria-label={l10n.text(mode.tooltip)}
              style={{ width: clamp(rw(22), 20, 24), height: clamp(rw(22), 20, 24), fontSize: clamp(rw(13), 12, 14) }}
              onClick={() => layoutManager.cycleDisplayMode()}
            >
              {l10n.text(mode.letter)}
            </button>,
            GuideType.detailDisplayMode,
          )}
          {withGuide(
            <button
              type="button"
              className="detail-page__icon-button"
              data-key="style_button"
              aria-label={l10n.text(detailTexts.style)}
              onClick={openStyleSelector}
            >
              <GlyphIcon glyph={materialGlyph('palette', 'round')} size={rw(24)} color={TEAL} />
            </button>,
            GuideType.detailStyleSelector,
          )}
          <span style={{ width: 8 }} />
          <button
            type="button"
            className="detail-page__icon-button"
            aria-label={l10n.text(detailTexts.addToDesktopTitle)}
            onClick={addToDesktop}
          >
            <GlyphIcon glyph={materialGlyph('widgets', 'round')} size={rw(22)} color={TEAL} />
          </button>
          <span style={{ width: 18 }} />
          <button
            type="button"
            className="detail-page__icon-button"
            aria-label={l10n.text(detailTexts.edit)}
            onClick={() => void openEdit()}
          >
            <GlyphIcon glyph={materialGlyph('edit_note', 'round')} size={rw(24)} color={TEAL} />
          </button>
          <span style={{ width: 18 }} />
        </div>
      </div>

      <div
        className="detail-page__fab"
        data-capture-skip="true"
        style={{
          ...controlsStyle,
          right: fabRight,
          bottom: embedded ? fabBottom : `calc(env(safe-area-inset-bottom, 0px) + ${fabBottom}px)`,
          gap: itemGap,
        }}
        onClick={(event) => event.stopPropagation()}
      >
        {fabExpanded ? (
          <>
            {DetailFabWidgets.buildFabItem([TEAL, TEAL], 'sticky_note_2', l10n.text(detailTexts.note), openNote)}
            {DetailFabWidgets.buildFabItem([TEAL, TEAL], 'share', l10n.text(detailTexts.share), () => void share())}
            {DetailFabWidgets.buildFabItem([TEAL, TEAL], 'download', l10n.text(detailTexts.save), () => void saveToGallery())}
          </>
        ) : null}
        <div style={{ marginTop: fabExpanded ? mainGap - itemGap : 0 }}>
          {withGuide(
            DetailFabWidgets.buildMainFab(fabExpanded, () => setFabExpanded((open) => !open), l10n.text(detailTexts.more)),
            GuideType.detailFab,
          )}
        </div>
      </div>
    </div>
  );
}

/** Loads a picture into the browser's cache before it is shown; a failure still lets it be shown. */
function preload(url: string): Promise<void> {
  // Both handlers resolve, so the promise never rejects and callers can chain on it without a
  // catch. The address is set last, when both handlers are in place.
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}
