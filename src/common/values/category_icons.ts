import { materialGlyph, sameGlyph, type Glyph } from './icons';

/** A built-in category; its name exists in simplified Chinese only. */
export interface SystemCategory {
  readonly id: number;
  readonly name: string;
  readonly iconId: string;
  /** Shown normally. */
  readonly icon: Glyph;
  /** Shown while the category is selected. */
  readonly selectedIcon: Glyph;
}

/** An icon a user's own category may carry; `iconId` is the "icon_id" the service stores. */
export interface CategoryIconOption {
  readonly iconId: string;
  readonly icon: Glyph;
  readonly selectedIcon: Glyph;
  readonly label: string;
}

/** The privacy category: hidden entries, listed only while the privacy space is open. */
export const PRIVACY_CATEGORY_ID = -1;

function system(id: number, name: string, iconId: string, icon: Glyph, selectedIcon: Glyph): SystemCategory {
  return Object.freeze({ id, name, iconId, icon, selectedIcon });
}

/** Most options draw the same glyph name outlined normally and rounded when selected. */
function option(iconId: string, label: string, name: string): CategoryIconOption {
  return Object.freeze({ iconId, label, icon: materialGlyph(name, 'outlined'), selectedIcon: materialGlyph(name, 'round') });
}

function optionWith(iconId: string, label: string, icon: Glyph, selectedIcon: Glyph): CategoryIconOption {
  return Object.freeze({ iconId, label, icon, selectedIcon });
}

const SYSTEM_CATEGORIES: readonly SystemCategory[] = Object.freeze([
  system(1, '生活', 'icon_life', materialGlyph('home', 'outlined'), materialGlyph('home', 'round')),
  system(2, '工作', 'icon_work', materialGlyph('work_outline', 'outlined'), materialGlyph('work', 'round')),
  system(3, '学习', 'icon_study', materialGlyph('school', 'outlined'), materialGlyph('school', 'round')),
  system(4, '证照', 'icon_certificate', materialGlyph('credit_card', 'outlined'), materialGlyph('credit_card', 'round')),
  system(PRIVACY_CATEGORY_ID, '隐私', 'icon_lock', materialGlyph('lock_outline', 'round'), materialGlyph('lock', 'round')),
]);

const ICON_OPTIONS: readonly CategoryIconOption[] = Object.freeze([
  option('icon_travel', '旅行', 'flight'),
  option('icon_family', '家庭', 'family_restroom'),
  option('icon_entertainment', '娱乐', 'sports_esports'),
  option('icon_food', '美食', 'restaurant'),
  option('icon_shopping', '购物', 'shopping_bag'),
  option('icon_fitness', '健身', 'fitness_center'),
  option('icon_photography', '摄影', 'camera_alt'),
  option('icon_pet', '宠物', 'pets'),
  option('icon_coffee', '咖啡', 'local_cafe'),
  option('icon_vacation', '度假', 'beach_access'),
  option('icon_car', '汽车', 'directions_car'),
  option('icon_reading', '阅读', 'book'),
  option('icon_movie', '电影', 'movie'),
  option('icon_sports', '运动', 'sports_soccer'),
  option('icon_tech', '科技', 'computer'),
  option('icon_finance', '金融', 'account_balance'),
  option('icon_medical', '医疗', 'medical_services'),
  option('icon_celebration', '庆祝', 'celebration'),
  option('icon_birthday', '生日', 'cake'),
  option('icon_gift', '礼物', 'card_giftcard'),
  option('icon_spa', '放松', 'spa'),
  option('icon_childcare', '育儿', 'child_care'),
  option('icon_volunteer', '公益', 'volunteer_activism'),
  // These three carry an outline in the glyph itself, drawn in the plain style.
  optionWith('icon_heart', '爱心', materialGlyph('favorite_border'), materialGlyph('favorite', 'round')),
  option('icon_audio', '音频', 'headphones'),
  option('icon_menu', '菜单', 'restaurant_menu'),
  optionWith('icon_creative', '创意', materialGlyph('lightbulb_outline'), materialGlyph('lightbulb', 'round')),
  option('icon_collection', '收藏', 'collections'),
  optionWith('icon_star', '星标', materialGlyph('star_outline'), materialGlyph('star', 'round')),
  option('icon_achievement', '成就', 'emoji_events'),
]);

/** The built-in categories and the icons a user may give to a category of their own. */
export class CategoryIcons {
  static readonly systemCategories: readonly SystemCategory[] = SYSTEM_CATEGORIES;

  /** The thirty options in the order the category editor shows them. */
  static readonly iconOptions: readonly CategoryIconOption[] = ICON_OPTIONS;

  static readonly systemCategoryIds: readonly number[] = Object.freeze(SYSTEM_CATEGORIES.map((c) => c.id));

  static getSystemCategoryById(id: number): SystemCategory | null {
    return SYSTEM_CATEGORIES.find((c) => c.id === id) ?? null;
  }

  static isSystemCategory(id: number): boolean {
    return CategoryIcons.systemCategoryIds.includes(id);
  }

  /** Exact, case-sensitive match; the built-in ids ("icon_lock", ...) are not options. */
  static getIconById(iconId: string): CategoryIconOption | null {
    return ICON_OPTIONS.find((o) => o.iconId === iconId) ?? null;
  }

  /** Matches the normal (outlined) glyph only; the selected glyphs are not compared. */
  static getIconByIconData(glyph: Glyph): CategoryIconOption | null {
    return ICON_OPTIONS.find((o) => sameGlyph(o.icon, glyph)) ?? null;
  }
}
