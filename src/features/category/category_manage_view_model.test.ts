/*
 * Checks how the manage page's view model splits the categories, opens the edit page and deletes.
 * `setUp` replaces each dependency with a fake: reloads, snack bars and list switches go into one
 * ordered `events` list, while pushes, confirmations and delete requests are kept apart. The home
 * selection is a real `ValueNotifier`, separate from the date list's current category, so a test
 * can let the two disagree.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CategoryDeleteRequestEntity } from '../../common/entities/category_entities';
import { CategoryItem } from '../../common/provider/category_item';
import { setLogSink } from '../../common/utils/logger';
import { ValueNotifier } from '../../common/utils/value_notifier';
import { CategoryIcons } from '../../common/values/category_icons';
import { materialGlyph } from '../../common/values/icons';
import { SnackBarColors } from '../../common/widgets/snack_bar/snack_bar_request';
import { CategoryManageViewModel, splitCategories, type CategoryManageHost } from './category_manage_view_model';

const glyph = materialGlyph('label', 'outlined');
/**
 * Items differ only in id and name, so nothing in these tests can depend on the icon.
 */
const item = (id: number, name: string) => new CategoryItem(id, name, 'icon_pet', glyph, glyph, 0);
/**
 * The privacy category has id -1 and is left out unless asked for, which gives the lists with
 * privacy closed and open.
 */
const builtIn = (withPrivacy: boolean) =>
  CategoryIcons.systemCategories
    .filter((c) => withPrivacy || c.id !== -1)
    .map((c) => new CategoryItem(c.id, c.name, c.iconId, c.icon, c.selectedIcon, 0));

/**
 * By default the deletion is accepted, the edit page returns undefined and home shows category 0;
 * the date list follows home unless `listCategory` is given.
 */
function setUp(options: { deleteReply?: boolean | Error; pushResult?: unknown; homeCategory?: number; listCategory?: number } = {}) {
  const events: string[] = [];
  const deleted: CategoryDeleteRequestEntity[] = [];
  const pushes: { path: string; extra: unknown }[] = [];
  const confirms: { message: string; hint: string; onConfirm: () => void }[] = [];
  const homeCategory = new ValueNotifier(options.homeCategory ?? 0);
  const dateList = {
    currentCategoryId: options.listCategory ?? homeCategory.value,
    // Logs the switch as well as storing it, so a direct call can be told from a change of the
    // home notifier, which logs nothing.
    async switchCategory(id: number) {
      events.push(`list switched to ${id}`);
      dateList.currentCategoryId = id;
    },
  };
  const vm = new CategoryManageViewModel({
    categories: {
      getAllCategories: () => [...builtIn(false), item(31, '宠物')],
      refreshCategories: async () => void events.push('categories refreshed'),
    },
    repository: {
      deleteCategory: async (_context, request) => {
        // Noted before the reply, so a refused or failing deletion is recorded too.
        deleted.push(request);
        const reply = options.deleteReply ?? true;
        if (reply instanceof Error) throw reply;
        return reply;
      },
    },
    push: async (path, extra) => {
      pushes.push({ path, extra });
      return options.pushResult;
    },
    // Only stores the callback; a test would have to call `onConfirm` itself to go on with the
    // deletion.
    confirmDelete: (message, hint, onConfirm) => confirms.push({ message, hint, onConfirm }),
    snack: ({ text, color, durationMs }) => {
      // A colour that is neither accent nor warning is printed as it is, so a wrong one shows up
      // in the failed comparison.
      const tone = color === SnackBarColors.accent ? 'accent' : color === SnackBarColors.warning ? 'warning' : color;
      events.push(`${tone} ${durationMs}ms ${text}`);
    },
    homeCategory,
    dateList,
  });
  let redraws = 0;
  vm.addListener(() => redraws++);
  let shown = true;
  const host: CategoryManageHost = { context: null, isShown: () => shown };
  return { vm, host, events, deleted, pushes, confirms, homeCategory, dateList, redraws: () => redraws, hide: () => (shown = false) };
}

beforeEach(() => setLogSink(() => undefined));

describe('splitCategories', () => {
  it.each([
    [false, ['生活', '工作', '学习', '证照']],
    [true, ['生活', '工作', '学习', '证照', '隐私']],
  ])('privacy open %s: built-in row %j, the user items after', (privacy, names) => {
    // The privacy item, when present, joins the built-in row; the ids 31 and 32 stay in the user
    // list in their given order.
    const { systemItems, userItems } = splitCategories([...builtIn(privacy), item(31, '宠物'), item(32, '旅行')]);
    expect(systemItems.map((c) => c.name)).toEqual(names);
    expect(userItems.map((c) => c.id)).toEqual([31, 32]);
  });
});

describe('opening the edit page', () => {
  it.each([
    { pushResult: true, redraws: 1 },
    { pushResult: undefined, redraws: 0 },
    { pushResult: false, redraws: 0 },
  ])('with the item as extra; result $pushResult redraws $redraws time(s)', async ({ pushResult, redraws }) => {
    const s = setUp({ pushResult });
    const pet = item(31, '宠物');
    await s.vm.openEdit(s.host, pet);
    await s.vm.openEdit(s.host);
    expect(s.pushes).toEqual([
      { path: '/category-edit', extra: pet },
      { path: '/category-edit', extra: undefined },
    ]);
    // The page is opened twice, once to edit and once to add, so a true result redraws 2 times;
    // undefined and false redraw 0 times.
    expect(s.redraws()).toBe(2 * redraws);
  });
});

describe('deleting', () => {
  it('asks first and sends nothing unless confirmed', () => {
    const s = setUp();
    s.vm.askDelete(s.host, item(31, '宠物'));
    expect(s.confirms.map((c) => [c.message, c.hint])).toEqual([['确定要删除分类"宠物"吗？', '删除后该分类下的日期将变为未分类']]);
    // The stored callback was not run, so no request may have gone out.
    expect(s.deleted).toEqual([]);
  });

  it('on success reloads the categories, then shows "删除成功" and redraws', async () => {
    const s = setUp();
    await s.vm.deleteCategory(s.host, item(31, '宠物'));
    expect(s.deleted.map((r) => r.toJson())).toEqual([{ id: 31 }]);
    // The order matters: the message appears only after the reload has finished.
    expect(s.events).toEqual(['categories refreshed', 'accent 1000ms 删除成功']);
    expect(s.redraws()).toBe(1);
  });

  it.each([false, new Error('offline')])('a refused or failed deletion (%s) shows "删除失败" and reloads nothing', async (reply) => {
    // Home shows the very category being deleted, which proves that a failure leaves the selection
    // at 31 instead of resetting it.
    const s = setUp({ deleteReply: reply, homeCategory: 31 });
    await s.vm.deleteCategory(s.host, item(31, '宠物'));
    expect(s.events).toEqual(['warning 1000ms 删除失败']);
    expect(s.homeCategory.value).toBe(31);
  });

  it('once the page has gone, does nothing further', async () => {
    const s = setUp();
    // Hidden before the call, so neither the reload nor the message may follow the accepted
    // deletion.
    s.hide();
    await s.vm.deleteCategory(s.host, item(31, '宠物'));
    expect(s.events).toEqual([]);
  });

  it('of the category the home list shows, sends the list back to all entries', async () => {
    const s = setUp({ homeCategory: 31 });
    await s.vm.deleteCategory(s.host, item(31, '宠物'));
    expect(s.homeCategory.value).toBe(0);
  });

  it('switches the list itself when it shows the category without the shell asking for it', async () => {
    // Home is already at 0, so setting it to 0 would change nothing, and the list, still at 31,
    // has to be switched directly. Hiding the page keeps the reload and message out of `events`
    // and shows that the switch happens without it.
    const s = setUp({ homeCategory: 0, listCategory: 31 });
    s.hide();
    await s.vm.deleteCategory(s.host, item(31, '宠物'));
    expect(s.events).toEqual(['list switched to 0']);
  });

  it('of another category leaves the home list alone', async () => {
    // The list takes 32 from home by default, so deleting 31 must leave both values at 32.
    const s = setUp({ homeCategory: 32 });
    await s.vm.deleteCategory(s.host, item(31, '宠物'));
    expect([s.homeCategory.value, s.dateList.currentCategoryId]).toEqual([32, 32]);
  });
});
