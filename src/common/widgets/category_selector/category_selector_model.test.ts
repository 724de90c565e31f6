/*
 * Runs the selector's model against a real CategoryProvider, so the row order and the glyphs under
 * test are the provider's own. A helper signs a user in through in-memory preferences and feeds
 * the provider a given category list. The tests cover the rows and their order, the single mark,
 * the fallback to "未分类" and the one report per opening.
 */
import { describe, expect, it } from 'vitest';
import { UserCategoryListResponseEntity } from '../../entities/category_entities';
import { CategoryProvider } from '../../provider/category_provider';
import { StorageUtil } from '../../utils/storage';
import { CategoryRepository } from '../../../data/repository/category_repository';
import { setPreferencesPortForTests } from '../../../platform/preferences';
import { MemoryPreferences } from '../../../platform/preferences/memory';
import { makeCategory, makeLogin } from '../../../testing/fixtures';
import { categorySheetRows, CategoryPickOnce, currentCategory, UNCLASSIFIED_GLYPH } from './category_selector_model';

/** A signed-in user's category state loaded with `own`, optionally with the privacy space open. */
async function stateWith(own: ReturnType<typeof makeCategory>[], privacyOpen = false): Promise<CategoryProvider> {
  // The preferences holding the login go in before storage is reset and initialised, so that each
  // state starts from this user and not from what an earlier test left.
  setPreferencesPortForTests(new MemoryPreferences({ user_token: JSON.stringify(makeLogin({ uid: 42 }).toJson()) }));
  StorageUtil.resetForTests();
  await StorageUtil.instance.init();
  // Overrides just the list request, so the provider loads exactly `own`.
  const repository = new (class extends CategoryRepository {
    override async getCategoryList(): Promise<UserCategoryListResponseEntity> {
      return new UserCategoryListResponseEntity(own, own.length);
    }
  })();
  const provider = new CategoryProvider(repository);
  await provider.loadCategories();
  // Opened after the load: the provider is expected to add the privacy category without loading
  // again.
  if (privacyOpen) provider.setPrivacyMode('123456');
  return provider;
}

const names = (rows: { name: string }[]) => rows.map((row) => row.name);

describe('the category sheet', () => {
  it('offers only the four built-in categories without user categories', async () => {
    const sheet = categorySheetRows((await stateWith([])).getAllCategories(), null);
    // A null id counts as a choice of its own: it marks the fixed row, which is returned apart
    // from `rows`.
    expect(sheet.unclassified).toMatchObject({ id: null, name: '未分类', marked: true });
    expect(names(sheet.rows)).toEqual(['生活', '工作', '学习', '证照']);
    expect(sheet.rows.every((row) => !row.marked)).toBe(true);
  });

  it('lists the privacy category only while the space is open, after the built-in ones and before the own ones', async () => {
    const own = [makeCategory({ id: 31, name: '旅行', iconId: 'icon_travel' })];
    // Both states load the same own category and differ only in the privacy flag: five rows here,
    // six below.
    expect(names(categorySheetRows((await stateWith(own)).getAllCategories(), null).rows)).toEqual([
      '生活',
      '工作',
      '学习',
      '证照',
      '旅行',
    ]);
    expect(names(categorySheetRows((await stateWith(own, true)).getAllCategories(), null).rows)).toEqual([
      '生活',
      '工作',
      '学习',
      '证照',
      '隐私',
      '旅行',
    ]);
  });

  it('marks the current category with its selected glyph and every other one with its outlined glyph', async () => {
    const categories = (await stateWith([makeCategory({ id: 31, name: '旅行', iconId: 'icon_travel' })])).getAllCategories();
    const sheet = categorySheetRows(categories, 31);
    const travel = categories.find((c) => c.id === 31)!;
    expect(sheet.unclassified.marked).toBe(false);
    // Comparing the whole filtered list proves two things at once: exactly one row is marked, and
    // it carries the selected glyph.
    expect(sheet.rows.filter((row) => row.marked)).toEqual([{ id: 31, name: '旅行', glyph: travel.selectedIcon, marked: true }]);
    expect(sheet.rows[0].glyph).toBe(categories[0].icon);
  });

  it('marks nothing for an id that names no category, and the row then reads "未分类"', async () => {
    const state = await stateWith([]);
    // 77 is neither null nor the id of a category, so no comparison succeeds in the sheet, while
    // the form's row falls back to "未分类". The two differ here on purpose.
    const sheet = categorySheetRows(state.getAllCategories(), 77);
    expect([sheet.unclassified, ...sheet.rows].some((row) => row.marked)).toBe(false);
    expect(currentCategory(state, 77)).toEqual({ glyph: UNCLASSIFIED_GLYPH, name: '未分类' });
  });

  it('shows the glyphs the state gives a category whose icon id is unknown', async () => {
    const state = await stateWith([makeCategory({ id: 40, name: '杂项', iconId: 'icon_nonexistent' })]);
    // The expected glyph is taken from the provider's item, so this checks that the model passes
    // it on, whatever the provider chose.
    const item = state.getCategoryById(40)!;
    expect(currentCategory(state, 40)).toEqual({ glyph: item.icon, name: '杂项' });
  });
});

describe('a pick', () => {
  it('reports once per opening, the current category included', () => {
    const reported: (number | null)[] = [];
    const once = new CategoryPickOnce((id) => reported.push(id));
    expect(once.pick(2)).toBe(true);
    // Null is a valid pick, so it is refused only because 2 was reported first. The guard knows
    // nothing of the current category and would report that one too.
    expect(once.pick(null)).toBe(false);
    expect(reported).toEqual([2]);
  });
});
