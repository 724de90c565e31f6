/*
 * Checks HomeViewMixin against a harness of fakes, without drawing a page. A test sets the fakes'
 * answers, calls the mixin or fires a listener, and then compares the plain lists in which the
 * fakes note requests, overlays, list calls and opened routes, so the order of calls is checked as
 * well. Time is faked throughout: settle lets waiting work finish and can move the clock on by a
 * number of milliseconds. Some mixin flags last for the whole process and are reset before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GuideType } from '../../common/utils/guide_manager';
import { setLogSink } from '../../common/utils/logger';
import { makeDateInfoItem, makeEditInfo } from '../../testing/fixtures';
import { IndexPageState } from '../index/index_page_state';
import { ACCEPTED, makeHomeHarness, REFUSED, settle, type HomeHarness } from '../../testing/home_test_harness';
import { HomeViewMixin, PRIVACY_GUIDE_KEY, type RowController } from './home_view_mixin';

let logs: string[];

// Fake timers go in before a test builds its harness, so that timers the mixin starts are under
// the test's control. The start link and the rating prompt are handled once per process; without
// the reset, the first test to use them would change the outcome of later ones.
beforeEach(() => {
  vi.useFakeTimers();
  HomeViewMixin.resetProcessFlagsForTests();
  logs = [];
  setLogSink((line) => logs.push(line));
});

afterEach(() => {
  vi.useRealTimers();
  setLogSink(null);
});

/**
 * Stands in for a drawn row: the slide ends at once and leaves a note, so a test can tell whether
 * the row was asked to slide without waiting for an animation.
 */
function rowController(log: string[]): RowController {
  return {
    slideOut: async () => {
      log.push('slideOut');
    },
  };
}

/**
 * initHomeMixin is not awaited and its steps go on in the background; settle carries them to their
 * end before the test looks at the results.
 */
async function started(h: HomeHarness): Promise<void> {
  h.mixin.initHomeMixin();
  await settle();
}

describe('row actions that remove a row', () => {
  const row = makeDateInfoItem({ id: 5 });

  type Action = 'hide' | 'restore' | 'delete';
  // Gives the three handlers one shape, so each expectation below is written once. Delete takes
  // just the id, while the other two take the whole row.
  const run = (h: HomeHarness, action: Action, controller: RowController | null) => {
    if (action === 'hide') return h.mixin.handleSetToHidden(controller, row);
    if (action === 'restore') return h.mixin.handleRestoreFromHidden(controller, row);
    return h.mixin.handleDelete(controller, row.id);
  };
  // Sets the answer for one action and leaves the others alone. Tests that do not call it rely on
  // the harness accepting the request.
  const setOutcome = (h: HomeHarness, action: Action, outcome: typeof ACCEPTED) => {
    if (action === 'hide') h.outcome.hidden = outcome;
    else if (action === 'restore') h.outcome.restore = outcome;
    else h.outcome.delete = outcome;
  };
  // The exact request expected from each action. Restore is the one that also carries the privacy
  // password, which the tests set to 123456 beforehand.
  const sent: Record<Action, string> = {
    hide: 'setDateHidden {"id":5}',
    restore: 'resetDateHidden {"secret_pass":"123456","id":5}',
    delete: 'delete {"id":5}',
  };

  it.each<Action>(['hide', 'restore', 'delete'])(
    '%s accepted: the row slides out, leaves the list and the widget reloads',
    async (action) => {
      const h = makeHomeHarness();
      // Restore stops with an error when no password is held, so it is set for the shared cases;
      // hide and delete do not send it.
      h.privacy.privacyPassword = '123456';
      // The second row shows that the removal goes by id: 5 leaves and 6 stays.
      h.dateList.items = [row, makeDateInfoItem({ id: 6 })];
      const order: string[] = [];
      await run(h, action, rowController(order));
      expect(h.dialogs.asked).toEqual([action]);
      expect(h.service).toEqual([sent[action]]);
      expect(h.overlay).toEqual(['loading', 'dismiss']);
      expect(order).toEqual(['slideOut']);
      expect(h.dateList.items.map((r) => r.id)).toEqual([6]);
      expect(h.widget).toEqual(['reloadWidgets']);
    },
  );

  it.each<Action>(['hide', 'restore', 'delete'])('%s refused: the row stays and the client message is left on screen', async (action) => {
    const h = makeHomeHarness();
    h.privacy.privacyPassword = '123456';
    h.dateList.items = [row];
    setOutcome(h, action, REFUSED);
    const order: string[] = [];
    await run(h, action, rowController(order));
    // The refusal comes from the answer and not from a check beforehand: the request did go out,
    // yet the row neither slides nor leaves and the widget is not reloaded.
    expect(h.service).toEqual([sent[action]]);
    // The client's error replaced the loading overlay; dismissing would take it away.
    expect(h.overlay).toEqual(['loading']);
    expect(order).toEqual([]);
    expect(h.dateList.calls).toEqual([]);
    expect(h.widget).toEqual([]);
  });

  it.each<Action>(['hide', 'restore', 'delete'])('%s cancelled in its dialog sends nothing', async (action) => {
    const h = makeHomeHarness();
    h.privacy.privacyPassword = '123456';
    // All three dialogs are set to decline, so the same line serves each action. The overlay list
    // stays empty because loading is shown only after the user has agreed.
    h.dialogs.hide = h.dialogs.restore = h.dialogs.delete = false;
    await run(h, action, null);
    expect(h.dialogs.asked).toEqual([action]);
    expect(h.service).toEqual([]);
    expect(h.overlay).toEqual([]);
  });

  it('without a row controller the row is removed at once', async () => {
    const h = makeHomeHarness();
    h.dateList.items = [row];
    await h.mixin.handleSetToHidden(null, row);
    // The list is told to drop the row by id even though nothing could slide; a null controller
    // skips the animation, not the removal.
    expect(h.dateList.calls).toEqual(['removeById 5']);
  });

  it('a page that went away meanwhile keeps its rows', async () => {
    const h = makeHomeHarness();
    h.dateList.items = [row];
    h.dialogs.hide = true;
    // The handler is left waiting while the page is marked as gone. The request still goes out,
    // but once the answer is back the mixin leaves the list untouched.
    const pending = h.mixin.handleSetToHidden(null, row);
    h.page.mounted = false;
    await pending;
    expect(h.service).toEqual(['setDateHidden {"id":5}']);
    expect(h.dateList.calls).toEqual([]);
  });

  it('an accepted delete removes the stored device-calendar events; a refused one keeps them', async () => {
    const h = makeHomeHarness();
    h.eventIds.set(5, ['ev-1', 'ev-2']);
    h.mixin.initHomeMixin();
    await h.mixin.handleDelete(null, 5);
    // Both stored ids go out in one call, joined by a comma, together with the id of the deleted
    // entry.
    expect(h.calendar).toContain('deleteCalendarEvents 5 ev-1,ev-2');

    // A second harness keeps the refused case apart from the calls recorded above.
    const refused = makeHomeHarness();
    refused.eventIds.set(5, ['ev-1']);
    refused.outcome.delete = REFUSED;
    refused.mixin.initHomeMixin();
    await refused.mixin.handleDelete(null, 5);
    // Start-up writes its own entries, such as 'preload', to this list, so the test filters by
    // name instead of expecting the list to be empty.
    expect(refused.calendar.filter((c) => c.startsWith('deleteCalendarEvents'))).toEqual([]);
  });

  it('a delete without stored events does not touch the device calendar', async () => {
    const h = makeHomeHarness();
    h.mixin.initHomeMixin();
    await h.mixin.handleDelete(null, 5);
    expect(h.calendar.filter((c) => c.startsWith('deleteCalendarEvents'))).toEqual([]);
    // Having no calendar events must not hold up the delete itself: the row still leaves the list.
    expect(h.dateList.calls).toEqual(['removeById 5']);
  });

  it('restore after the privacy password was cleared says so without a dialog', async () => {
    const h = makeHomeHarness();
    await h.mixin.handleRestoreFromHidden(null, row);
    // The password is missing from the start, so the handler ends with this message before the
    // dialog and before any request.
    expect(h.overlay).toEqual(['error 密码已失效，请重新进入隐私空间']);
    expect(h.dialogs.asked).toEqual([]);
    expect(h.service).toEqual([]);
  });
});

describe('offline refusals', () => {
  const row = makeDateInfoItem({ id: 5, isTop: 0 });

  it.each([
    ['edit', (h: HomeHarness) => h.mixin.handleEditAction(row)],
    ['hide', (h: HomeHarness) => h.mixin.handleSetToHidden(null, row)],
    ['restore', (h: HomeHarness) => h.mixin.handleRestoreFromHidden(null, row)],
    ['delete', (h: HomeHarness) => h.mixin.handleDelete(null, 5)],
  ])('%s offline shows "当前无网络连接" and sends nothing', async (_name, act) => {
    const h = makeHomeHarness();
    // With a password held, a refused restore can be put down to the missing network; otherwise
    // the error could be the one about the expired password.
    h.privacy.privacyPassword = '123456';
    h.network.isOffline = true;
    await act(h);
    // Edit opens its form on a later turn, so the empty list of routes proves something only after
    // that turn has passed.
    await settle();
    expect(h.overlay).toEqual(['error 当前无网络连接']);
    expect(h.service).toEqual([]);
    expect(h.dialogs.asked).toEqual([]);
    expect(h.pushed).toEqual([]);
  });

  // Unlike the four actions above, pin has no offline check of its own; the request is sent and
  // its outcome decides.
  it('pin still goes out while offline', async () => {
    const h = makeHomeHarness();
    h.network.isOffline = true;
    await h.mixin.handleToggleTop(row);
    expect(h.service).toEqual(['setDateTop {"id":5,"is_top":1}']);
  });
});

describe('pin', () => {
  // The request carries the opposite of the row's present state, so one handler both pins and
  // unpins: 0 sends 1, and 1 sends 0.
  it.each([
    [0, 1],
    [1, 0],
  ])('a row with is_top %i asks for is_top %i, then refreshes the list and reloads the widget', async (isTop, sent) => {
    const h = makeHomeHarness();
    await h.mixin.handleToggleTop(makeDateInfoItem({ id: 9, isTop }));
    expect(h.service).toEqual([`setDateTop {"id":9,"is_top":${sent}}`]);
    // The list is fetched again rather than changed in place, as a pin can move the row to another
    // position.
    expect(h.dateList.calls).toEqual(['refresh']);
    expect(h.widget).toEqual(['reloadWidgets']);
  });

  it('a refused pin leaves the list as it is', async () => {
    const h = makeHomeHarness();
    h.outcome.top = REFUSED;
    await h.mixin.handleToggleTop(makeDateInfoItem({ id: 9 }));
    expect(h.dateList.calls).toEqual([]);
    expect(h.widget).toEqual([]);
  });
});

describe('edit', () => {
  it('opens the form with the edit record percent-encoded, on the next turn', async () => {
    const h = makeHomeHarness();
    // The title holds the characters that would break a query string: a bare & would end the
    // jsonObj parameter early. Encoding has to bring the whole title back unchanged.
    const info = makeEditInfo({ id: 5, title: '妈妈 & 爸爸?' });
    h.editInfo = async () => info;
    await h.mixin.handleEditAction(makeDateInfoItem({ id: 5 }));
    expect(h.service).toEqual(['getEditInfo {"id":5}']);
    // The handler has finished but the form is not open yet; the push waits for the next turn,
    // which settle then runs.
    expect(h.pushed).toEqual([]);
    await settle();
    expect(h.pushed).toEqual([`/edit?jsonObj=${encodeURIComponent(JSON.stringify(info.toJson()))}`]);
    // Splitting at "?" works because the question mark in the title is encoded as %3F, so the path
    // holds just the one that starts the query.
    const query = new URLSearchParams(h.pushed[0]!.split('?')[1]);
    expect(JSON.parse(query.get('jsonObj')!).title).toBe('妈妈 & 爸爸?');
  });

  it('a failed fetch is only logged', async () => {
    const h = makeHomeHarness();
    h.editInfo = async () => {
      throw new Error('boom');
    };
    // The await would throw if the handler passed the error on; it has to end normally and leave a
    // log line instead.
    await h.mixin.handleEditAction(makeDateInfoItem({ id: 5 }));
    await settle();
    expect(h.pushed).toEqual([]);
    expect(logs.some((l) => l.startsWith('Edit action error:') && l.includes('boom'))).toBe(true);
  });

  it('nothing opens when the page went away during the fetch', async () => {
    const h = makeHomeHarness();
    // The page goes away while the record is still being fetched, so the mixin must ask again
    // after the fetch before it opens the form.
    const pending = h.mixin.handleEditAction(makeDateInfoItem({ id: 5 }));
    h.page.mounted = false;
    await pending;
    await settle();
    expect(h.pushed).toEqual([]);
  });
});

describe('start-up', () => {
  it('runs the widget, badge, calendar and first load steps', async () => {
    const h = makeHomeHarness();
    // The first load has to use the category selected before the page started, which is why the
    // list call below names 3.
    h.selectedCategory.value = 3;
    await started(h);
    expect(h.widget).toEqual(['setAppGroup', 'reloadWidgets', 'updateHeadline 元旦']);
    expect(h.badge).toEqual([0]);
    expect(h.calendar).toEqual(['preload']);
    expect(h.festival.updates).toBe(1);
    expect(h.vm.festivalInfo.chineseDay).toBe('初一');
    expect(h.dateList.calls).toEqual(['switchCategory 3']);
    expect(h.upgradeChecks).toBe(1);
    expect(h.upgradeRuns).toHaveLength(1);
    expect(h.mixin.refreshController.refreshIndicator).toBe('done');
    // The fake list has no further page unless a test sets hasMore, so a good first load ends with
    // 'noMore' in the footer and 'done' in the header.
    expect(h.mixin.refreshController.loadIndicator).toBe('noMore');
  });

  it('a signed-out start empties the calendar entries instead of loading them', async () => {
    const h = makeHomeHarness({ loggedIn: false });
    await started(h);
    expect(h.calendar).toEqual(['clear']);
  });

  it('keeps a list already showing the selected category', async () => {
    const h = makeHomeHarness();
    // Rows already present for the selected category are kept, so no list call is made. The load
    // indicator is still brought in line with hasMore: true gives 'done'.
    h.dateList.items = [makeDateInfoItem()];
    h.dateList.hasMore = true;
    await started(h);
    expect(h.dateList.calls).toEqual([]);
    expect(h.mixin.refreshController.loadIndicator).toBe('done');
  });

  it('a failed first load runs neither the indicators nor the upgrade check', async () => {
    const h = makeHomeHarness();
    h.dateList.switchError = new Error('offline');
    await started(h);
    // The upgrade check comes after a successful first load, so a failed load means it is not even
    // asked for.
    expect(h.upgradeChecks).toBe(0);
    expect(h.mixin.refreshController.refreshIndicator).toBe('idle');
  });

  it('a failed upgrade check is only logged', async () => {
    const h = makeHomeHarness();
    h.upgradeError = new Error('503');
    await started(h);
    // The check fails before there is anything to run, and start-up carries on with just a log
    // line.
    expect(h.upgradeRuns).toEqual([]);
    expect(logs.some((l) => l.includes('upgrade check failed') && l.includes('503'))).toBe(true);
  });

  it('clean-up stops every listener', async () => {
    const h = makeHomeHarness();
    await started(h);
    h.mixin.disposeHomeMixin();
    expect(h.network.listenerCount).toBe(0);
    // After disposal the test changes the category and opens a link, the two events that would
    // otherwise act. The list still shows only the call made at start-up, and no route is opened.
    h.selectedCategory.value = 2;
    h.lifecycle.open('https://zorvel.app/detail/15');
    await settle();
    expect(h.dateList.calls).toEqual(['switchCategory 0']);
    expect(h.pushed).toEqual([]);
  });
});

describe('listeners', () => {
  it('a new selected category switches the list after the frame', async () => {
    const h = makeHomeHarness();
    await started(h);
    h.selectedCategory.value = -1;
    // Setting the value tells the mixin at once, but the list is not switched in the same turn:
    // only the call from start-up is there until settle lets the frame pass.
    expect(h.dateList.calls).toEqual(['switchCategory 0']);
    await settle();
    expect(h.dateList.calls).toEqual(['switchCategory 0', 'switchCategory -1']);
  });

  it('an emptied list drops the selection and stops offering more', async () => {
    const h = makeHomeHarness();
    await started(h);
    h.vm.selectItem(5, '{}');
    h.dateList.items = [];
    h.dateList.changed();
    // The selected entry can no longer be in an empty list, so the selection is dropped with it,
    // and 'noMore' turns the footer's trigger off.
    expect(h.vm.selectedId).toBeNull();
    expect(h.mixin.refreshController.loadIndicator).toBe('noMore');
    h.dateList.items = [makeDateInfoItem()];
    h.dateList.hasMore = true;
    h.dateList.changed();
    // When rows come back with more pages to load, the indicator leaves 'noMore' for 'idle', which
    // lets the trigger work again.
    expect(h.mixin.refreshController.loadIndicator).toBe('idle');
  });

  it('new festival information reaches the header', async () => {
    const h = makeHomeHarness();
    await started(h);
    const seen = vi.fn();
    h.vm.addListener(seen);
    await h.festival.updateFestivalInfo();
    // toBe asks for the same object: the view model takes over what the provider holds instead of
    // building its own.
    expect(h.vm.festivalInfo).toBe(h.festival.festivalInfo);
    expect(seen).toHaveBeenCalled();
  });
});

describe('back in the foreground', () => {
  it('on the same day refreshes nothing', async () => {
    const h = makeHomeHarness();
    await started(h);
    // Empties the record of start-up in place, so whatever is in it afterwards was caused by the
    // resume.
    h.service.length = 0;
    h.lifecycle.resume();
    await settle();
    expect(h.service).toEqual([]);
    expect(h.dateList.calls).toEqual(['switchCategory 0']);
    // Even on an unchanged day the resume redraws the page once, though it fetches nothing.
    expect(h.page.rebuilds).toBe(1);
  });

  it('on a new day reloads the header and the list', async () => {
    // Only two minutes pass, but they cross midnight. The calendar day decides, not the time spent
    // in the background. Months count from 0, so 4 is May.
    const h = makeHomeHarness({ now: new Date(2025, 4, 20, 23, 59) });
    await started(h);
    h.now.value = new Date(2025, 4, 21, 0, 1);
    h.lifecycle.resume();
    await settle();
    expect(h.service).toEqual(['getFestivalInfo {"date":"2025-05-21"}']);
    // The header takes over the new time itself, so later work that starts from the header's day
    // uses the 21st.
    expect(h.vm.headerDate).toBe(h.now.value);
    expect(h.dateList.calls).toEqual(['switchCategory 0', 'refresh']);
    // The next resume on that day is quiet again.
    h.lifecycle.resume();
    await settle();
    expect(h.dateList.calls).toEqual(['switchCategory 0', 'refresh']);
  });
});

describe('network return', () => {
  it('back online reloads start-up state, festival, list and calendar once', async () => {
    const h = makeHomeHarness();
    await started(h);
    h.calendar.length = 0;
    // true means offline. Losing the network reloads nothing; the work starts with the change
    // back, reported as false.
    h.network.emit(true);
    await settle();
    expect(h.globalInits).toBe(0);
    h.network.emit(false);
    await settle();
    // Start-up state, festival, list and calendar each run exactly once for one return, checked
    // here and in the next lines.
    expect(h.globalInits).toBe(1);
    expect(h.service).toEqual(['getFestivalInfo {"date":"2025-05-20"}']);
    expect(h.dateList.calls).toEqual(['switchCategory 0', 'refresh']);
    expect(h.calendar).toEqual(['preload']);
  });

  it('an online report while online reloads nothing', async () => {
    const h = makeHomeHarness();
    await started(h);
    // It takes a change from offline to online to reload; a repeated online report is no change.
    h.network.emit(false);
    await settle();
    expect(h.globalInits).toBe(0);
    expect(h.dateList.calls).toEqual(['switchCategory 0']);
  });

  it('a start while offline counts the first online report as a return', async () => {
    const h = makeHomeHarness();
    // Set before start-up, so the mixin begins as offline. Without taking in this first state, the
    // online report below would look like a repeat and reload nothing.
    h.network.connectivity = true;
    await started(h);
    expect(h.vm.isOffline).toBe(true);
    h.network.emit(false);
    await settle();
    expect(h.globalInits).toBe(1);
  });
});

describe('refresh and load more', () => {
  it('a failed refresh marks both indicators failed', async () => {
    const h = makeHomeHarness();
    h.dateList.refreshError = new Error('x');
    // The refresh error does not reach the caller: the promise ends normally and the failure shows
    // in the two indicators, header and footer alike.
    await h.mixin.onRefresh();
    expect(h.mixin.refreshController.refreshIndicator).toBe('failed');
    expect(h.mixin.refreshController.loadIndicator).toBe('failed');
  });

  it('a pull on dual pane selects the first row when the selected one is gone', async () => {
    const h = makeHomeHarness();
    // Id 99 is not among the rows 3 and 4, so after the refresh the selection moves to the first
    // row. The id and the JSON must change together, or the detail pane would show a different
    // entry from the selected one.
    h.vm.selectItem(99, '{}');
    h.dateList.items = [makeDateInfoItem({ id: 3 }), makeDateInfoItem({ id: 4 })];
    await h.mixin.pullToRefresh(true);
    expect(h.vm.selectedId).toBe(3);
    expect(JSON.parse(h.vm.selectedJson!).id).toBe(3);
  });

  // hasMore is read after the page has loaded: true leaves the trigger working at 'done', false
  // ends the list with 'noMore'.
  it.each([
    [true, 'done'],
    [false, 'noMore'],
  ])('load more with more pages %s reports %s', async (hasMore, indicator) => {
    const h = makeHomeHarness();
    h.dateList.hasMore = hasMore;
    await h.mixin.onLoadMore();
    expect(h.dateList.calls).toEqual(['loadMore']);
    expect(h.mixin.refreshController.loadIndicator).toBe(indicator);
  });

  it('a failed load more is reported as failed', async () => {
    const h = makeHomeHarness();
    h.dateList.loadMoreError = new Error('x');
    // As with refresh, the error ends in the indicator and not in a rejected promise.
    await h.mixin.onLoadMore();
    expect(h.mixin.refreshController.loadIndicator).toBe('failed');
  });
});

describe('app links', () => {
  it('the link that started the app opens its entry once per process, closing the page on top', async () => {
    const first = makeHomeHarness();
    first.lifecycle.launch = 'zorvel:///detail/15';
    // One page lies on top of the home tab; it is closed once before the entry opens, so the
    // detail page does not end up above it.
    first.canPop = true;
    await started(first);
    expect(first.popped).toBe(1);
    expect(first.pushed).toEqual(['/detail/15']);

    // A second harness without a flag reset stands for a page built anew in the same process. The
    // platform still reports the start link, but it has been used, so the entry does not open
    // again.
    const second = makeHomeHarness();
    second.lifecycle.launch = 'zorvel:///detail/15';
    await started(second);
    expect(second.pushed).toEqual([]);
  });

  // Three ways a link can lack a usable id: an id of 0, a detail path with no id behind it, and
  // text that is no link at all.
  it.each([['https://zorvel.app/?id=0'], ['https://zorvel.app/detail'], ['not a link']])(
    'the start link %s opens nothing',
    async (link) => {
      const h = makeHomeHarness();
      h.lifecycle.launch = link;
      await started(h);
      expect(h.pushed).toEqual([]);
    },
  );

  it('a platform error reading the start link is ignored', async () => {
    const h = makeHomeHarness();
    h.lifecycle.launchError = new Error('no plugin');
    await started(h);
    expect(h.pushed).toEqual([]);
    // Reading the link fails on its own; the first load of the list still takes place.
    expect(h.dateList.calls).toEqual(['switchCategory 0']);
  });

  it('links that arrive while the app runs open their entry', async () => {
    const h = makeHomeHarness();
    await started(h);
    // Both links arrive one after the other, with no settle before the check: an id of 15 opens
    // its entry within the same call, and "abc" is dropped because it is not a number.
    h.lifecycle.open('https://zorvel.app/open?id=15');
    h.lifecycle.open('https://zorvel.app/open?id=abc');
    expect(h.pushed).toEqual(['/detail/15']);
  });
});

describe('first-use guides', () => {
  // The list has a row before start-up, and the extra 600 ms of fake time give the delayed guides
  // time to open.
  async function afterData(h: HomeHarness): Promise<void> {
    h.dateList.items = [makeDateInfoItem()];
    await started(h);
    await settle(600);
  }

  it('a signed-in user gets the category then the privacy guide, each marked shown', async () => {
    const h = makeHomeHarness();
    await afterData(h);
    // One sequence with both anchors, not two sequences, so the order is fixed: category first,
    // privacy second.
    expect(h.guides.sequences).toEqual([[IndexPageState.categoryNavKey, PRIVACY_GUIDE_KEY]]);
    expect(h.guides.marked).toEqual([GuideType.categoryNav, GuideType.privacyMode]);
  });

  it('a signed-out user only gets the category guide', async () => {
    const h = makeHomeHarness({ loggedIn: false });
    await afterData(h);
    // The privacy guide is left out of the sequence and not the whole sequence dropped; the
    // category guide does not depend on an account.
    expect(h.guides.sequences).toEqual([[IndexPageState.categoryNavKey]]);
  });

  it('guides already shown, or another tab in front, show nothing', async () => {
    const shown = makeHomeHarness();
    shown.guides.shown.add(GuideType.categoryNav).add(GuideType.privacyMode);
    await afterData(shown);
    expect(shown.guides.sequences).toEqual([]);

    const otherTab = makeHomeHarness();
    // Page 1 is the calendar tab, the one the header opens, so the home tab is not in front and
    // its guides have no visible target.
    otherTab.currentPage.value = 1;
    await afterData(otherTab);
    expect(otherTab.guides.sequences).toEqual([]);
  });

  it('wait for the rating prompt and follow 300 ms after it closes', async () => {
    const h = makeHomeHarness();
    h.config.config = { commentGuideSwitch: 1, commentGuideRate: 30 };
    await afterData(h);
    // The flag is already set after 600 ms, before the prompt opens at one second. It covers the
    // waiting time as well, so the guides cannot slip in ahead of the prompt.
    expect(h.vm.isCommentGuideShowing).toBe(true);
    await settle(1000);
    expect(h.ratingPrompts).toBe(1);
    expect(h.guides.sequences).toEqual([]);
    h.closeRatingPrompt();
    // 299 ms after closing nothing has opened, and one more millisecond brings the sequence; the
    // two steps pin the pause to exactly 300 ms.
    await settle(299);
    expect(h.guides.sequences).toEqual([]);
    await settle(1);
    expect(h.guides.sequences).toHaveLength(1);
    expect(h.vm.isCommentGuideShowing).toBe(false);
  });
});

describe('rating prompt', () => {
  it('opens after a second, at most once per process', async () => {
    const h = makeHomeHarness();
    h.config.config = { commentGuideSwitch: 1, commentGuideRate: 30 };
    await started(h);
    expect(h.ratingPrompts).toBe(0);
    await settle(1000);
    expect(h.ratingPrompts).toBe(1);

    // A new page in the same process with the same settings. The two seconds below are twice the
    // usual delay, so a second prompt would have shown up by then.
    const again = makeHomeHarness();
    again.config.config = { commentGuideSwitch: 1, commentGuideRate: 30 };
    await started(again);
    await settle(2000);
    expect(again.ratingPrompts).toBe(0);
  });

  // Each case differs in one point from the setting that does open the prompt: switch 1, rate 30,
  // signed in.
  it.each([
    ['switched off', { commentGuideSwitch: 0, commentGuideRate: 30 }, true],
    ['no rate', { commentGuideSwitch: 1, commentGuideRate: null }, true],
    ['a rate above 100', { commentGuideSwitch: 1, commentGuideRate: 150 }, true],
    ['signed out', { commentGuideSwitch: 1, commentGuideRate: 30 }, false],
  ])('is not scheduled when %s', async (_name, config, loggedIn) => {
    const h = makeHomeHarness({ loggedIn });
    h.config.config = config;
    await started(h);
    await settle(2000);
    expect(h.ratingPrompts).toBe(0);
    // The flag must stay off as well, because the guides hold back while it is set and would wait
    // for a prompt that does not come.
    expect(h.vm.isCommentGuideShowing).toBe(false);
  });
});

describe('rows and header', () => {
  it('a tap opens the detail route on a phone and selects the row on dual pane', () => {
    const h = makeHomeHarness();
    const item = makeDateInfoItem({ id: 7 });
    h.mixin.tapRow(item, false);
    // On one pane the row's JSON travels with the route, and the selection is left alone.
    expect(h.pushed).toEqual([`toDetail 7 ${JSON.stringify(item.toJson())}`]);
    expect(h.vm.selectedId).toBeNull();
    h.mixin.tapRow(item, true);
    expect(h.vm.selectedId).toBe(7);
    // The length is still 1 from the first tap: on dual pane the tap only changes the selection
    // and opens no route.
    expect(h.pushed).toHaveLength(1);
  });

  it('on dual pane the first row is selected after the frame', async () => {
    const h = makeHomeHarness();
    h.dateList.items = [makeDateInfoItem({ id: 3 })];
    // On one pane the call does nothing, even after the frame; the same list on dual pane then
    // selects row 3.
    h.mixin.selectFirstRowIfNeeded(false);
    await settle();
    expect(h.vm.selectedId).toBeNull();
    h.mixin.selectFirstRowIfNeeded(true);
    await settle();
    expect(h.vm.selectedId).toBe(3);
  });

  it('the header opens the calendar tab on its day', () => {
    const h = makeHomeHarness({ now: new Date(2025, 0, 31, 8) });
    h.mixin.openCalendarAtHeaderDay();
    // The Date month 0 becomes m: 1, so the value handed to the calendar counts months from 1.
    expect(h.selectDate.value).toEqual({ y: 2025, m: 1, d: 31 });
    expect(h.navigateToPage.value).toBe(1);
  });

  it('the fold snapshot carries the selection to the next page', () => {
    const h = makeHomeHarness();
    const saved: { snapshot: import('../../common/adaptive/foldable_state_manager').FoldablePanelSnapshot | null } = { snapshot: null };
    const manager = {
      saveSnapshot: (s: NonNullable<typeof saved.snapshot>) => {
        saved.snapshot = s;
      },
      get savedSnapshot() {
        return saved.snapshot;
      },
    };
    h.mixin.saveSnapshot(manager);
    // With nothing selected no snapshot is written, so an empty selection does not replace one
    // saved earlier.
    expect(saved.snapshot).toBeNull();
    h.vm.selectItem(8, '{"id":8}');
    h.mixin.saveSnapshot(manager);
    const next = makeHomeHarness();
    next.mixin.restoreSnapshot(manager);
    expect([next.vm.selectedId, next.vm.selectedJson]).toEqual([8, '{"id":8}']);
    // Restoring only reads the snapshot; it stays with the manager afterwards.
    expect(manager.savedSnapshot).not.toBeNull();
  });

  it('the privacy guide is registered on the list area and only for a signed-in user', () => {
    const h = makeHomeHarness({ loggedIn: false });
    h.mixin.registerGuides();
    const privacy = h.guides.registered.find((g) => g.type === GuideType.privacyMode)!;
    expect(privacy.anchorKey).toBe(PRIVACY_GUIDE_KEY);
    // The condition is a function asked when the guide is about to show. Signing in after
    // registration therefore turns it to true without registering again.
    expect(privacy.shouldShow?.()).toBe(false);
    h.auth.isLoggedIn = true;
    expect(privacy.shouldShow?.()).toBe(true);
  });
});
