/*
 * Shows adopted feedback and the user's own side by side in a track that scrolls sideways, with
 * tabs above it. One view model holds both lists, and the page starts both loads when it opens.
 * Each pane asks for more as its end comes near. Tapping a tab scrolls the track and scrolling the
 * track selects the tab, so the two stay in step. After a successful new submission the user's own
 * list is loaded again.
 */
import { IonButton, IonContent, IonPage, IonSpinner } from '../../common/ionic';
import { useEffect, useRef, useState, type UIEvent } from 'react';
import type { FeedbackInfoItem, MyFeedbackItemEntity } from '../../common/entities/feedback_entities';
import { usePageModel, useProviders } from '../../common/provider/provider_hooks';
import { AppNavigator } from '../../common/router/app_navigator';
import { RowGlyph } from '../../common/widgets/form_row/form_row';
import { helpIconButton } from '../../common/widgets/icon_button/icon_button';
import { FeedbackRepository } from '../../data/repository/feedback_repository';
import { PageBar } from '../help/page_bar';
import { formatDateTime } from './feedback_time';
import { FeedbackViewModel, type FeedbackList } from './feedback_view_model';
import './feedback.css';

/** Load more once the list is scrolled within this many points of its end. */
const LOAD_MORE_DISTANCE = 200;
/**
 * The order has to match the panes in the track, since a tab's index is also its pane's position.
 */
const TABS = ['已采纳反馈', '我的反馈'] as const;

/**
 * Any status other than 1 reads as waiting. OwnCard passes 1 or 0 according to whether there is a
 * reply text, not a status from the service.
 */
export function statusBadgeText(status: number): string {
  return status === 1 ? '已回复' : '待处理';
}

function AcceptedCard({ item }: { item: FeedbackInfoItem }) {
  // A result of 2 marks feedback that has been released; every other value is shown as adopted.
  const released = item.result === 2;
  return (
    <article className="feedback-card" data-testid="accepted-item">
      <header className="feedback-card__head">
        <RowGlyph
          icon={released ? 'rocket_launch' : 'verified'}
          size={18}
          color={released ? 'var(--zorvel-orange)' : 'var(--zorvel-teal)'}
        />
        <span className={released ? 'feedback-card__state feedback-card__state--released' : 'feedback-card__state'}>
          {released ? '已发版' : '已采纳'}
        </span>
        <span className="feedback-card__version">v{item.version}</span>
      </header>
      <p className="feedback-card__content">{item.content}</p>
    </article>
  );
}

function OwnCard({ item }: { item: MyFeedbackItemEntity }) {
  // An empty reply counts as none, so the badge stays on waiting and the reply block, with its own
  // time, is left out.
  const replied = item.reply !== null && item.reply !== '';
  return (
    <article className="feedback-card" data-testid="own-item">
      <header className="feedback-card__head">
        <RowGlyph icon={item.type === 1 ? 'bug_report' : 'lightbulb'} size={18} color="var(--zorvel-teal)" />
        <span className="feedback-card__state">{item.type === 1 ? 'BUG反馈' : '意见建议'}</span>
        <span className={replied ? 'feedback-badge feedback-badge--replied' : 'feedback-badge'}>{statusBadgeText(replied ? 1 : 0)}</span>
      </header>
      <p className="feedback-card__content">{item.content}</p>
      <div className="feedback-card__time">{formatDateTime(item.createdAt)}</div>
      {replied ? (
        <div className="feedback-reply">
          <div className="feedback-reply__head">
            <RowGlyph icon="support_agent" size={16} color="var(--zorvel-dark-blue)" />
            <span>官方回复</span>
          </div>
          <p className="feedback-reply__text">{item.reply}</p>
          {item.updatedAt ? <div className="feedback-card__time">{formatDateTime(item.updatedAt)}</div> : null}
        </div>
      ) : null}
    </article>
  );
}

/**
 * Serves both tabs; the item type is left open, and render supplies the card along with its React
 * key.
 */
function PagedList<T>({
  list,
  empty,
  render,
  onLoadMore,
  label,
}: {
  list: FeedbackList<T>;
  empty: string;
  render: (item: T, index: number) => React.ReactNode;
  onLoadMore: () => void;
  label: string;
}) {
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Measures what is still hidden below the pane. With 1500 of content, a pane 600 high and a
    // scroll offset of 700, exactly 200 remain and more is requested. Every further scroll event
    // in that zone asks again, whether or not the list has more, so onLoadMore has to cope with
    // repeated calls.
    if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) onLoadMore();
  };
  // All three conditions are needed. Before the first load has started the list is empty as well,
  // but the spinner row below is shown instead, and during a load it is too early to say that
  // there is nothing.
  const showEmpty = list.items.length === 0 && list.started && !list.loading;
  return (
    <div className="feedback-list" onScroll={onScroll} role="tabpanel" aria-label={label}>
      {showEmpty ? (
        <div className="feedback-empty">
          <RowGlyph icon="inbox" size={48} color="var(--zorvel-icon)" />
          <span>{empty}</span>
        </div>
      ) : (
        <>
          {list.items.map(render)}
          {list.hasMore || !list.started ? (
            <div className="feedback-more">
              <IonSpinner name="crescent" className="feedback-more__spinner" />
              <span>加载中...</span>
            </div>
          ) : null}
        </>
      )}
    </div>
  );
}

/** "/feedback": adopted feedback for everyone and the user's own with the replies. */
export function FeedbackPage({ embedded = false }: { embedded?: boolean }) {
  const providers = useProviders();
  // Created once for the life of the page, so both lists and their paging survive renders and tab
  // changes.
  const [vm] = useState(() => new FeedbackViewModel(providers.get(FeedbackRepository), { push: (path) => AppNavigator.push(path) }));
  const mounted = usePageModel(vm);
  const [tab, setTab] = useState(0);
  const track = useRef<HTMLDivElement>(null);
  // Both lists load at once, so the second tab need not be opened before its data is requested.
  useEffect(() => {
    void vm.fetchAcceptedData();
    void vm.fetchMyFeedbackData();
  }, [vm]);

  // Marks the tab straight away and then moves the track by whole pane widths: index 1 on a track
  // 390 wide scrolls to 390.
  const selectTab = (index: number) => {
    setTab(index);
    const el = track.current;
    el?.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };
  const onTrackScroll = () => {
    const el = track.current;
    // A track without width, as when it is hidden, would make the division below yield NaN or
    // infinity as a tab index.
    if (!el || el.clientWidth === 0) return;
    // Rounding switches the tab at the halfway point: at a width of 390, an offset of 194 still
    // gives 0 and 195 gives 1.
    const index = Math.round(el.scrollLeft / el.clientWidth);
    if (index !== tab) setTab(index);
  };
  // The push resolves once the add page has closed. Only true means something was submitted; going
  // back gives another result and skips the reload, as does this page having gone away in the
  // meantime.
  const write = async () => {
    const result = await AppNavigator.push('/feedback/add');
    if (result !== true || !mounted.current) return;
    void vm.fetchMyFeedbackData();
    // Here tab is the one selected when the button was tapped, since the function keeps the value
    // of that render. The adopted list is reloaded only if it was the one showing.
    if (tab === 0) void vm.fetchAcceptedData();
  };

  return (
    <IonPage data-route="feedback">
      <PageBar
        title="信息反馈"
        onBack={embedded ? null : () => AppNavigator.pop()}
        end={
          <IonButton aria-label="使用帮助" onClick={() => void AppNavigator.push('/help/list')}>
            {helpIconButton()}
          </IonButton>
        }
      />
      <IonContent className="feedback-content" scrollY={false}>
        <div className="feedback-page">
          <div className="feedback-tabs" role="tablist">
            {TABS.map((name, index) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={tab === index}
                className={tab === index ? 'feedback-tab feedback-tab--active' : 'feedback-tab'}
                onClick={() => selectTab(index)}
              >
                {name}
              </button>
            ))}
          </div>
          <div className="feedback-track" ref={track} onScroll={onTrackScroll}>
            <PagedList
              label={TABS[0]}
              list={vm.accepted}
              empty="暂无采纳的反馈"
              render={(item) => <AcceptedCard key={item.id} item={item} />}
              onLoadMore={() => void vm.fetchAcceptedData({ isLoadMore: true })}
            />
            <PagedList
              label={TABS[1]}
              list={vm.mine}
              empty="暂无反馈记录"
              render={(item) => <OwnCard key={item.id} item={item} />}
              onLoadMore={() => void vm.fetchMyFeedbackData({ isLoadMore: true })}
            />
          </div>
          <button type="button" className="feedback-write" onClick={() => void write()}>
            <RowGlyph icon="edit" size={18} color="#FFFFFF" />
            <span>写反馈</span>
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

/**
 * Takes no props, so embedded keeps its default of false and the bar has a back button.
 */
export function FeedbackRoutePage() {
  return <FeedbackPage />;
}
