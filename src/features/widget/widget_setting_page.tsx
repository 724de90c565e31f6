/*
 * Shows pictures of the widget kinds in a two-page horizontal pager, with a button below that
 * opens the help list. The scroll position of the track and `currentPage` follow each other: an
 * arrow sets the state and scrolls the track, while a swipe scrolls the track and `onScroll`
 * derives the state. `currentPage` in turn decides which arrow is drawn.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useRef, useState } from 'react';
import { useScreenMetrics } from '../../common/adaptive/responsive_data';
import { rw } from '../../common/adaptive/responsive_size';
import { AppNavigator } from '../../common/router/app_navigator';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { assetUrl } from '../../common/widgets/icon_selector/app_icon_view';
import { PageBar } from '../help/page_bar';
import { MAX_CONTENT_WIDTH, widgetPageViewHeight } from './widget_page_height';
import './widget_setting_page.css';

/**
 * Has to match the number of sections in the track; the arrows are also written for exactly the
 * indexes 0 and 1.
 */
const PAGES = 2;

/**
 * `ratio` is width divided by height. The list preview's 2.1 is the same figure that
 * `widgetPageViewHeight` divides by, so the two must change together.
 */
function Preview({ title, asset, ratio }: { title: string; asset: string; ratio: number }) {
  return (
    <figure className="widget-preview">
      <figcaption className="widget-preview__title">{title}</figcaption>
      <img className="widget-preview__picture" src={assetUrl(asset)} alt={title} style={{ aspectRatio: String(ratio) }} />
    </figure>
  );
}

/** "/widget-setting": the widget kinds on two pages, and the way to the help on adding one. */
export function WidgetSettingPage({ embedded = false }: { embedded?: boolean }) {
  const metrics = useScreenMetrics();
  const [currentPage, setCurrentPage] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // An index outside the pages is ignored. The offset takes each page to be as wide as the track:
  // on a track 390 pixels wide, index 1 scrolls to 390.
  const goToPage = (index: number) => {
    if (index < 0 || index >= PAGES) return;
    setCurrentPage(index);
    const element = track.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
  };
  const onScroll = () => {
    const element = track.current;
    // A track without layout has width 0, and dividing by it would give no usable index.
    if (!element || element.clientWidth === 0) return;
    // The nearer page wins: at a width of 390, a scroll offset of 190 gives 0.49 and page 0, while
    // 200 gives 0.51 and page 1.
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index !== currentPage) setCurrentPage(index);
  };
  // Computed from the content of page 0 and applied to the whole pager, so the height does not
  // change on moving to the second page.
  const height = widgetPageViewHeight(metrics.width, rw);
  // When embedded, the bar gets no back action; otherwise back pops the route. The page labels
  // count from 1, while `currentPage` counts from 0.
  return (
    <IonPage data-route="widget_setting">
      <PageBar title="小组件管理" onBack={embedded ? null : () => AppNavigator.pop()} />
      <IonContent className="widget-content">
        <div className="widget-setting">
          <div className="widget-pager" style={{ height }}>
            <div className="widget-pager__track" ref={track} onScroll={onScroll} data-testid="widget-pages">
              <section className="widget-pager__page" aria-label="第 1 页">
                <div className="widget-pager__frame" style={{ maxWidth: MAX_CONTENT_WIDTH }}>
                  <div className="widget-pager__row">
                    <Preview title="日期小组件" asset="assets/images/widget/small-1.png" ratio={1} />
                    <Preview title="进度小组件" asset="assets/images/widget/small-2.png" ratio={1} />
                  </div>
                  <Preview title="列表小组件" asset="assets/images/widget/middle-1.png" ratio={2.1} />
                </div>
              </section>
              <section className="widget-pager__page" aria-label="第 2 页">
                <div className="widget-pager__frame" style={{ maxWidth: MAX_CONTENT_WIDTH }}>
                  <Preview title="多功能组合组件" asset="assets/images/widget/big-1.png" ratio={1} />
                </div>
              </section>
            </div>
            {currentPage === 1 ? (
              <button
                type="button"
                className="widget-pager__arrow widget-pager__arrow--left"
                aria-label="上一页"
                onClick={() => goToPage(0)}
              >
                <RowGlyph icon="chevron_left" size={24} color="var(--zorvel-teal)" />
              </button>
            ) : null}
            {currentPage === 0 ? (
              <button
                type="button"
                className="widget-pager__arrow widget-pager__arrow--right"
                aria-label="下一页"
                onClick={() => goToPage(1)}
              >
                <RowGlyph icon="chevron_right" size={24} color="var(--zorvel-teal)" />
              </button>
            ) : null}
          </div>
          <button type="button" className="widget-help" onClick={() => void AppNavigator.push('/help/list')}>
            <span className="widget-help__icon">
              <RowGlyph icon="menu_book" size={18} color="var(--zorvel-teal)" />
            </span>
            <span className="widget-help__text">安卓系统小组件使用帮助</span>
            <RowGlyph icon="chevron_right" size={20} color="var(--zorvel-brown)" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * The component the route table loads; it leaves `embedded` at false, so the page has its back
 * action.
 */
export function WidgetSettingRoutePage() {
  return <WidgetSettingPage />;
}
