/*
 * Shows the tool box in one of two layouts, chosen from the screen metrics. On phones a tap pushes
 * the tool's route as a page of its own; on dual-pane screens it changes the selected index in the
 * view model, and the pane beside the sidebar shows that tool. Taps in both layouts pass the same
 * sign-in check first. The view model is created above the layout choice, so the selection
 * outlives a switch between the two.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DeviceTypeHelper } from '../../common/adaptive/device_type_helper';
import { LayoutBreakpoints } from '../../common/adaptive/layout_breakpoints';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { ResponsiveSizeExt, rsp } from '../../common/adaptive/responsive_size';
import { AuthProvider } from '../../common/provider/auth_provider';
import { useNotifier, useRead } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { Overlay } from '../../common/utils/overlay';
import { AppColors } from '../../common/values/colors';
import '../../common/values/icon_fonts';
import { materialGlyph } from '../../common/values/icons';
import { assetUrl, GlyphIcon } from '../../common/widgets/icon_selector/app_icon_view';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { EmbeddedToolPage } from './tool_embedded_page';
import {
  GRID_COLUMN_GAP,
  GRID_MARGIN,
  GRID_ROW_GAP,
  TILE_HEIGHT,
  ToolListData,
  toolGridGeometry,
  toolTitle,
  type ToolItem,
} from './tool_list_data';
import { ToolListViewModel } from './tool_list_view_model';
import { toolTexts } from './tool_texts';
import './tool_list_view.css';

const SIDEBAR_WIDTH = 300;
/** The zodiac match page's background, loaded ahead so it is ready when that page opens. */
const PRECACHED_PICTURE = 'assets/images/summer-pig-sand.jpg';
const TOOL_BOX_GLYPH = materialGlyph('home_repair_service');

/**
 * Kept at module level so that it survives unmounting: coming back to the tab does not request the
 * picture again.
 */
let picturePrecached = false;

/** The tools tab: a grid of tools on phones, a sidebar and the chosen tool beside it on dual-pane screens. */
export function ToolListView() {
  // Created once per mount through the lazy initializer and disposed by the effect's cleanup when
  // the tab unmounts.
  const [vm] = useState(() => new ToolListViewModel());
  useEffect(() => () => vm.dispose(), [vm]);
  return <ToolListViewAdaptive vm={vm} />;
}

function ToolListViewAdaptive({ vm }: { vm: ToolListViewModel }) {
  // Subscribes this component to the view model, so selectTool leads to a redraw with the new
  // index.
  useNotifier(vm);
  const l10n = useAppLocalizations();
  const metrics = useScreenMetrics();
  const auth = useRead(AuthProvider);
  const isDualPane = DeviceTypeHelper.isDualPane(metrics);

  useEffect(() => {
    if (picturePrecached) return;
    picturePrecached = true;
    // The element is never added to the page; setting src is enough to make the browser fetch the
    // picture.
    new Image().src = assetUrl(PRECACHED_PICTURE);
  }, []);

  /** A signed-out user is sent to sign in first; the tools need an account. */
  const whenSignedIn = (action: () => void) => {
    // Login is checked at the moment of the tap, not when the handler is made. The action is
    // dropped for a signed-out user, not resumed after sign-in, so the tool has to be tapped
    // again.
    if (auth.isLoggedIn) {
      action();
      return;
    }
    void AppNavigator.push('/login');
    Overlay.error(l10n.text(toolTexts.signInFirst));
  };

  // This early return must stay below the hooks, since React needs the same hooks in the same
  // order when the layout changes between renders.
  if (!isDualPane) {
    return <PhoneGrid l10n={l10n} onOpen={(item) => whenSignedIn(() => void AppNavigator.push(item.route))} />;
  }
  // The sidebar's fixed width goes in, and the flex values and divider width for this window come
  // out; the three are applied together below.
  const split = LayoutBreakpoints.computeSplitFlex(metrics, { fixedWidth: SIDEBAR_WIDTH });
  // The pane checks the login again, so a signed-out user sees the sidebar with a notice beside it
  // instead of a tool. Its key is the selected index: choosing another tool mounts a fresh pane,
  // and no state of the previous tool carries over.
  return (
    <div className="tool-list tool-list--dual" data-testid="tool-list-dual">
      <nav className="tool-list__sidebar" style={{ flex: split.listFlex }}>
        <div className="tool-list__sidebar-head">
          <GlyphIcon glyph={TOOL_BOX_GLYPH} size={24} color={AppColors.teal} />
          <span className="tool-list__sidebar-title">{l10n.text(toolTexts.toolBox)}</span>
        </div>
        <ul className="tool-list__rows">
          {ToolListData.tools.map((item, index) => {
            // The index is the position in ToolListData.tools. The same number goes to selectTool
            // and buildEmbeddedPage, so filtering or sorting the rows here would select the wrong
            // tool.
            const selected = index === vm.selectedIndex;
            return (
              <li key={item.route}>
                <button
                  type="button"
                  className={`tool-list__row${selected ? ' tool-list__row--selected' : ''}`}
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => whenSignedIn(() => vm.selectTool(index))}
                >
                  <img className="tool-list__row-icon" src={assetUrl(item.icon)} alt="" />
                  <span className="tool-list__row-title">{toolTitle(item.titleKey, l10n)}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </nav>
      <div className="tool-list__divider" style={{ width: split.dividerW }} />
      <div className="tool-list__content" style={{ flex: split.detailFlex }} data-testid="tool-pane">
        {auth.isLoggedIn ? (
          <div className="tool-list__embedded" key={vm.selectedIndex}>
            {vm.buildEmbeddedPage(vm.selectedIndex, (request) => (
              <EmbeddedToolPage request={request} />
            ))}
          </div>
        ) : (
          <p className="tool-list__notice">{l10n.text(toolTexts.signInForToolBox)}</p>
        )}
      </div>
    </div>
  );
}

/**
 * Measures its own grid element instead of using the window width, so tiles fit the space the grid
 * really has.
 */
function PhoneGrid({ l10n, onOpen }: { l10n: AppLocalizations; onOpen: (item: ToolItem) => void }) {
  const gridRef = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and no tiles are drawn until a real width is known.
  const [width, setWidth] = useState(0);
  // A layout effect runs before the browser paints, so the first measurement replaces the zero
  // without a visible empty grid. The observer then follows later size changes and is disconnected
  // on unmount.
  useLayoutEffect(() => {
    const grid = gridRef.current;
    if (!grid) return;
    // clientWidth includes the padding, which is what toolGridGeometry expects, as it takes its
    // own inset off the width.
    setWidth(grid.clientWidth);
    const observer = new ResizeObserver(() => setWidth(grid.clientWidth));
    observer.observe(grid);
    return () => observer.disconnect();
  }, []);
  // For a width of 400 the tile is 112 wide. Three tiles and two gaps of 14 take 364 of the 368
  // points inside the padding, so a line fits with 4 to spare. Changing the margin or the gap in
  // the style alone would break this sum.
  const tileWidth = useMemo(() => (width > 0 ? toolGridGeometry(width).tileWidth : 0), [width]);

  return (
    <div className="tool-list tool-list--phone" data-testid="tool-list-phone">
      <header className="tool-list__bar">
        <GlyphIcon glyph={TOOL_BOX_GLYPH} size={rsp(24)} color={AppColors.teal} />
        <h1 className="tool-list__bar-title">{l10n.text(toolTexts.toolBox)}</h1>
      </header>
      <div className="tool-list__scroll">
        <div className="tool-list__band" style={{ height: ResponsiveSizeExt.cssRw(80) }} />
        <div className="tool-list__grid" ref={gridRef} style={{ padding: GRID_MARGIN, columnGap: GRID_COLUMN_GAP, rowGap: GRID_ROW_GAP }}>
          {tileWidth > 0
            ? ToolListData.tools.map((item) => (
                <ToolWrapItem key={item.route} item={item} itemWidth={tileWidth} title={toolTitle(item.titleKey, l10n)} onTap={onOpen} />
              ))
            : null}
        </div>
      </div>
    </div>
  );
}

/** One phone tile: the tool's picture and title; the whole tile takes the tap. */
function ToolWrapItem({
  item,
  itemWidth,
  title,
  onTap,
}: {
  item: ToolItem;
  /**
   * Computed from the grid's width, while the height is the fixed TILE_HEIGHT, so a tile's
   * proportions vary with the screen.
   */
  itemWidth: number;
  title: string;
  /**
   * Gets the item back, which lets PhoneGrid pass onOpen straight through without a closure per
   * tile.
   */
  onTap: (item: ToolItem) => void;
}) {
  return (
    <button type="button" className="tool-list__tile" style={{ width: itemWidth, height: TILE_HEIGHT }} onClick={() => onTap(item)}>
      <img className="tool-list__tile-icon" src={assetUrl(item.icon)} alt="" />
      <span className="tool-list__tile-title">{title}</span>
    </button>
  );
}
