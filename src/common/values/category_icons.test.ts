/*
 * Guards the two icon tables behind CategoryIcons: the built-in categories and the options for a
 * user's own categories. The expected rows are written out in full, so a changed id, label, glyph
 * or position fails here. The lookups are then tried with hits and near misses, which shows that
 * the two tables stay separate and that matching is exact.
 */
import { describe, expect, it } from 'vitest';
import { CategoryIcons } from './category_icons';
import { materialGlyph } from './icons';

describe('CategoryIcons built-in categories', () => {
  it('lists the five built-ins in order with their glyphs', () => {
    expect(CategoryIcons.systemCategories.map((c) => [c.id, c.name, c.iconId, c.icon, c.selectedIcon])).toEqual([
      [1, '生活', 'icon_life', materialGlyph('home', 'outlined'), materialGlyph('home', 'round')],
      [2, '工作', 'icon_work', materialGlyph('work_outline', 'outlined'), materialGlyph('work', 'round')],
      [3, '学习', 'icon_study', materialGlyph('school', 'outlined'), materialGlyph('school', 'round')],
      [4, '证照', 'icon_certificate', materialGlyph('credit_card', 'outlined'), materialGlyph('credit_card', 'round')],
      [-1, '隐私', 'icon_lock', materialGlyph('lock_outline', 'round'), materialGlyph('lock', 'round')],
    ]);
    // The privacy category has a negative id yet comes last, so the list follows display order and
    // is not sorted by id.
    expect(CategoryIcons.systemCategoryIds).toEqual([1, 2, 3, 4, -1]);
  });

  it.each([
    [1, '生活'],
    [4, '证照'],
    [-1, '隐私'],
  ])('finds built-in %i', (id, name) => {
    expect(CategoryIcons.getSystemCategoryById(id)?.name).toBe(name);
    // The two lookups take different routes, one through the rows and one through the list of ids,
    // so each id is put to both to show that they agree.
    expect(CategoryIcons.isSystemCategory(id)).toBe(true);
  });

  // 0 and -2 are the category state's "all" and "unclassified" pseudo-categories.
  it.each([0, -2, 5, 100])('knows no built-in %i', (id) => {
    expect(CategoryIcons.getSystemCategoryById(id)).toBeNull();
    expect(CategoryIcons.isSystemCategory(id)).toBe(false);
  });
});

describe('CategoryIcons options', () => {
  it('offers the thirty options in order', () => {
    expect(CategoryIcons.iconOptions.map((o) => `${o.iconId}:${o.label}`)).toEqual([
      'icon_travel:旅行',
      'icon_family:家庭',
      'icon_entertainment:娱乐',
      'icon_food:美食',
      'icon_shopping:购物',
      'icon_fitness:健身',
      'icon_photography:摄影',
      'icon_pet:宠物',
      'icon_coffee:咖啡',
      'icon_vacation:度假',
      'icon_car:汽车',
      'icon_reading:阅读',
      'icon_movie:电影',
      'icon_sports:运动',
      'icon_tech:科技',
      'icon_finance:金融',
      'icon_medical:医疗',
      'icon_celebration:庆祝',
      'icon_birthday:生日',
      'icon_gift:礼物',
      'icon_spa:放松',
      'icon_childcare:育儿',
      'icon_volunteer:公益',
      'icon_heart:爱心',
      'icon_audio:音频',
      'icon_menu:菜单',
      'icon_creative:创意',
      'icon_collection:收藏',
      'icon_star:星标',
      'icon_achievement:成就',
    ]);
  });

  it('draws each option outlined and rounded when selected, except the three plain outline glyphs', () => {
    // Each entry holds the normal glyph name first and the selected one second; these options
    // change the name as well as the style, so the general rule below cannot describe them.
    const plain = new Map([
      ['icon_heart', ['favorite_border', 'favorite']],
      ['icon_creative', ['lightbulb_outline', 'lightbulb']],
      ['icon_star', ['star_outline', 'star']],
    ]);
    for (const o of CategoryIcons.iconOptions) {
      const names = plain.get(o.iconId);
      if (names) {
        expect(o.icon, o.iconId).toEqual(materialGlyph(names[0]!));
        expect(o.selectedIcon, o.iconId).toEqual(materialGlyph(names[1]!, 'round'));
      } else {
        // The font check comes first because only a material glyph is known to have a style here;
        // with another font the expression is false and the assertion fails.
        expect(o.icon.font === 'material' && o.icon.style, o.iconId).toBe('outlined');
        // Spreading the normal glyph and replacing only its style proves that both states share
        // one glyph name: flight outlined becomes flight round.
        expect(o.selectedIcon, o.iconId).toEqual({ ...o.icon, style: 'round' });
      }
    }
    expect(CategoryIcons.getIconById('icon_vacation')?.icon).toEqual(materialGlyph('beach_access', 'outlined'));
  });

  // 'icon_lock' and 'icon_life' belong to built-in categories, so they give null here, as do a
  // change of case and a leading space.
  it.each([
    ['icon_travel', 'icon_travel'],
    ['icon_achievement', 'icon_achievement'],
    ['icon_lock', null],
    ['icon_life', null],
    ['ICON_TRAVEL', null],
    [' icon_travel', null],
    ['', null],
  ])('getIconById(%j) gives %s', (iconId, expected) => {
    expect(CategoryIcons.getIconById(iconId)?.iconId ?? null).toBe(expected);
  });

  // The style counts as much as the name: flight matches when outlined, but not when round or when
  // no style is passed. The outlined home glyph belongs to a built-in category, and the round
  // favorite is only the selected form of 'icon_heart', so neither is found.
  it.each([
    [materialGlyph('flight', 'outlined'), 'icon_travel'],
    [materialGlyph('favorite_border'), 'icon_heart'],
    [materialGlyph('flight', 'round'), null],
    [materialGlyph('flight'), null],
    [materialGlyph('home', 'outlined'), null],
    [materialGlyph('favorite', 'round'), null],
  ])('getIconByIconData(%o) gives %s', (glyph, expected) => {
    expect(CategoryIcons.getIconByIconData(glyph)?.iconId ?? null).toBe(expected);
  });
});
