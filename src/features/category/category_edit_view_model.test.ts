/*
 * Exercises the edit page's view model without rendering anything. `setUp` wires it to fakes that
 * write down each request, overlay call and pop, and the tests drive it through `editName`,
 * `selectIcon` and `save` as the page would. The overlay calls and the category reload share one
 * list, so their order is checked as well as their presence. The last group covers how the route's
 * extra becomes a category.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CategoryCreateRequestEntity, CategoryUpdateRequestEntity } from '../../common/entities/category_entities';
import { CategoryItem } from '../../common/provider/category_item';
import type { RouteArgs } from '../../common/router/route_args';
import { ROUTE_TABLE } from '../../common/router/route_table';
import type { PageContext } from '../../common/utils/http';
import { setLogSink } from '../../common/utils/logger';
import { CategoryIcons } from '../../common/values/category_icons';
import { materialGlyph } from '../../common/values/icons';
import { fieldValue } from './category_name_formatter';
import { calculateAvailableIcons, categoryOfRoute, CategoryEditViewModel, type CategoryEditHost } from './category_edit_view_model';

/**
 * A boolean is the repository's answer, accepted or refused; an Error is thrown instead of
 * returned.
 */
type WriteReply = boolean | Error;

// A save that throws writes a debug line, which would otherwise clutter the test output.
beforeEach(() => setLogSink(() => undefined));

function setUp(category: CategoryItem | null, reply: WriteReply = true) {
  const calls: { kind: 'create' | 'update'; request: CategoryCreateRequestEntity | CategoryUpdateRequestEntity }[] = [];
  const overlay: string[] = [];
  let refreshes = 0;
  // Records the request before replying, so refused and throwing writes still show up in `calls`.
  const write = async (kind: 'create' | 'update', request: CategoryCreateRequestEntity | CategoryUpdateRequestEntity) => {
    calls.push({ kind, request });
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const vm = new CategoryEditViewModel(category, {
    repository: {
      createCategory: (_context, request) => write('create', request),
      updateCategory: (_context, request) => write('update', request),
    },
    categories: {
      // Leaves a mark in the overlay list, which lets a test prove that the reload comes between
      // the loading and the success message.
      refreshCategories: async () => {
        refreshes++;
        overlay.push('(categories refreshed)');
      },
    },
    overlay: {
      loading: (text) => overlay.push(`loading ${text ?? ''}`),
      success: (text) => overlay.push(`success ${text}`),
      error: (text) => overlay.push(`error ${text}`),
      dismiss: () => overlay.push('dismiss'),
    },
  });
  // Held in a variable that `isShown` reads on each call, so `hide` can take the page away in the
  // middle of a save.
  let shown = true;
  const popped: boolean[] = [];
  const host: CategoryEditHost = {
    context: { push: () => undefined } satisfies PageContext,
    isShown: () => shown,
    pop: (saved) => popped.push(saved),
  };
  // `refreshes` is a function because a plain number would be fixed at 0 when this object is
  // built.
  return { vm, host, calls, overlay, popped, refreshes: () => refreshes, hide: () => (shown = false) };
}

const travel = CategoryIcons.getIconById('icon_travel')!;
const pet = CategoryIcons.getIconById('icon_pet')!;
/**
 * An icon id missing from the table gets the outlined label glyph for both states, giving a
 * category that no option matches by id.
 */
const own = (overrides: Partial<{ id: number; name: string; iconId: string }> = {}) => {
  const iconId = overrides.iconId ?? 'icon_pet';
  const option = CategoryIcons.getIconById(iconId);
  const icon = option?.icon ?? materialGlyph('label', 'outlined');
  return new CategoryItem(overrides.id ?? 31, overrides.name ?? '宠物', iconId, icon, option?.selectedIcon ?? icon, 2);
};

describe('the page opens', () => {
  // Walks through both conditions: a name alone is not enough, name plus icon is, and clearing the
  // name disables the save again although the icon stays chosen.
  it('for adding: empty, nothing chosen, save disabled until a name and an icon are both there', () => {
    const { vm } = setUp(null);
    expect([vm.isEdit, vm.title, vm.name, vm.canSave]).toEqual([false, '添加分类', '', false]);
    vm.editName(fieldValue('旅行'));
    expect(vm.canSave).toBe(false);
    vm.selectIcon(travel);
    expect(vm.canSave).toBe(true);
    vm.editName(fieldValue(''));
    expect(vm.canSave).toBe(false);
  });

  it('for editing: the current name and icon, save enabled', () => {
    const { vm } = setUp(own());
    expect([vm.isEdit, vm.title, vm.name, vm.canSave]).toEqual([true, '编辑分类', '宠物', true]);
    expect(vm.selectedIconOption).toBe(pet);
    // Filtering the whole grid proves that one tile is lit and no other.
    expect(vm.availableIcons.filter((o) => vm.isSelected(o))).toEqual([pet]);
  });

  // Both lookups fail here, by id and by glyph. The category's own icon is still set, but without
  // an option there is no icon id to send, so saving stays blocked.
  it('for a category whose icon no option matches: the label icon, no tile selected, save disabled until a tap', () => {
    const { vm } = setUp(own({ iconId: 'icon_gone' }));
    expect(vm.selectedIconOption).toBeNull();
    expect(vm.availableIcons.some((o) => vm.isSelected(o))).toBe(false);
    expect(vm.canSave).toBe(false);
    vm.selectIcon(pet);
    expect(vm.canSave).toBe(true);
  });

  it('finds the option by its glyph when the icon id is unknown', () => {
    // "book_old" matches no id, so the constructor falls back to comparing the normal glyph; the
    // different selected glyph plays no part.
    const item = new CategoryItem(40, '书', 'book_old', CategoryIcons.getIconById('icon_reading')!.icon, materialGlyph('book', 'round'), 0);
    expect(setUp(item).vm.selectedIconOption?.iconId).toBe('icon_reading');
  });
});

it('offers the thirty optional icons in table order', () => {
  // Equality with the full table means that the filter drops nothing at present. An option that
  // draws like a built-in category would make this fail.
  expect(calculateAvailableIcons().map((o) => o.iconId)).toEqual(CategoryIcons.iconOptions.map((o) => o.iconId));
  expect(calculateAvailableIcons()).toHaveLength(30);
});

it('counts a name of spaces left by an input method as no name', () => {
  const { vm } = setUp(null);
  vm.selectIcon(travel);
  // Validity is judged on the trimmed text: two spaces trim to nothing, while "ke " trims to "ke"
  // and counts.
  vm.editName(fieldValue('  ', true));
  expect(vm.canSave).toBe(false);
  vm.editName(fieldValue('ke ', true));
  expect(vm.canSave).toBe(true);
});

describe('saving', () => {
  it('creates with the trimmed name, reloads the categories, shows the success and pops true', async () => {
    const s = setUp(null);
    s.vm.editName(fieldValue(' 旅 ', true));
    s.vm.selectIcon(travel);
    await s.vm.save(s.host);
    // The two requests order their arguments differently: create takes icon id then name, update
    // takes id, name, then icon id.
    expect(s.calls).toEqual([{ kind: 'create', request: new CategoryCreateRequestEntity('icon_travel', '旅') }]);
    expect(s.overlay).toEqual(['loading 保存中...', '(categories refreshed)', 'success 添加成功']);
    expect(s.popped).toEqual([true]);
  });

  it('updates a stored name that holds white space, sent trimmed', async () => {
    // The stored name skips the input formatter, so its spaces are still there when the save
    // starts and are trimmed only for the request.
    const s = setUp(own({ name: ' 猫 ' }));
    s.vm.selectIcon(travel);
    await s.vm.save(s.host);
    expect(s.calls).toEqual([{ kind: 'update', request: new CategoryUpdateRequestEntity(31, '猫', 'icon_travel') }]);
    expect(s.overlay.at(-1)).toBe('success 修改成功');
    expect(s.popped).toEqual([true]);
  });

  it.each([
    { category: null, expected: 'error 添加失败' },
    { category: own(), expected: 'error 修改失败' },
  ])('a refused write ($expected) keeps the page and its input', async ({ category, expected }) => {
    // Name and icon are set in both rows, so the add case gets past the `canSave` check and really
    // reaches the refusing repository.
    const s = setUp(category, false);
    s.vm.editName(fieldValue('猫狗'));
    s.vm.selectIcon(pet);
    await s.vm.save(s.host);
    expect(s.overlay).toEqual(['loading 保存中...', expected]);
    expect(s.popped).toEqual([]);
    expect(s.refreshes()).toBe(0);
    expect([s.vm.name, s.vm.selectedIconOption, s.vm.canSave]).toEqual(['猫狗', pet, true]);
  });

  it('a thrown error shows "操作失败: " with its text and keeps the page', async () => {
    const s = setUp(own(), new Error('boom'));
    // No edit is needed first, since an existing category with a known icon can be saved at once.
    // Unlike a refusal, a throw dismisses the overlay before showing the error.
    await s.vm.save(s.host);
    expect(s.overlay).toEqual(['loading 保存中...', 'dismiss', 'error 操作失败: boom']);
    expect(s.popped).toEqual([]);
  });

  it('after the page has gone, only dismisses the overlay', async () => {
    const s = setUp(own());
    // Not awaited on purpose: the call runs as far as the pending write, then the page is hidden,
    // so the check after the write finds it gone.
    const saving = s.vm.save(s.host);
    s.hide();
    await saving;
    expect(s.overlay).toEqual(['loading 保存中...', 'dismiss']);
    expect([s.refreshes(), s.popped.length]).toEqual([0, 0]);
  });

  it('does nothing while the save is not allowed, and sends once when tapped twice', async () => {
    const s = setUp(null);
    await s.vm.save(s.host);
    expect(s.calls).toEqual([]);
    s.vm.editName(fieldValue('ab'));
    s.vm.selectIcon(pet);
    // The first call sets its saving flag before its first await, so the second one, started right
    // after, returns without sending.
    await Promise.all([s.vm.save(s.host), s.vm.save(s.host)]);
    expect(s.calls).toHaveLength(1);
  });
});

describe('categoryOfRoute', () => {
  // Only `extra` varies between the rows; the route is looked up by name and has to exist in the
  // table.
  const args = (extra: unknown): RouteArgs => ({
    route: ROUTE_TABLE.find((r) => r.name === 'category_edit')!,
    params: {},
    query: new URLSearchParams(),
    pathname: '/category-edit',
    extra,
  });
  const item = own();

  it.each([
    ['the item itself', item, item],
    ['a map holding it', { category: item }, item],
    ['nothing', undefined, null],
    ['a map without it', { other: item }, null],
    ['a plain object that looks like one', { id: 1, name: 'x', iconId: 'icon_pet' }, null],
  ])('%s', (_label, extra, expected) => {
    // `toBe` demands the very same instance. The look-alike row gives null because the check is
    // `instanceof`, not a comparison of fields.
    expect(categoryOfRoute(args(extra))).toBe(expected);
  });
});
