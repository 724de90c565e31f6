import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import type { PageContext } from '../utils/http';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import { CategoryIcons, PRIVACY_CATEGORY_ID } from '../values/category_icons';
import { materialGlyph } from '../values/icons';
import type { UserCategoryEntity } from '../entities/category_entities';
import type { CategoryRepository } from '../../data/repository/category_repository';
import { CategoryItem } from './category_item';

/** What a user category shows when its icon id is none of the options. */
const FALLBACK_ICON = materialGlyph('label', 'outlined');
const FALLBACK_SELECTED_ICON = materialGlyph('label', 'round');

/** The uid of the stored login; 0 when there is none or it is unreadable. */
function storedUid(): number {
  const login = StorageUtil.instance.getJSON(StorageKeys.userToken);
  if (login === null || typeof login !== 'object' || Array.isArray(login)) return 0;
  const uid = (login as Record<string, unknown>)['uid'];
  return typeof uid === 'number' && Number.isSafeInteger(uid) ? uid : 0;
}

/**
 * The app-wide category state: the signed-in user's categories as the service
 * lists them, the service's total of entries, and, while the privacy space is
 * open, the privacy password the service verified (in memory only).
 */
export class CategoryProvider extends ChangeNotifier {
  private _categories: readonly UserCategoryEntity[] = [];
  private _totalCount = 0;
  private _privacyPassword = '';
  /** Counts loads started, so a slow reply never overwrites one started after it. */
  private _loadSerial = 0;

  constructor(readonly categoryRepository: CategoryRepository) {
    super();
  }

  /** As last loaded, in the service's order. */
  get categories(): readonly UserCategoryEntity[] {
    return this._categories;
  }

  /** The number of the user's entries, as the service counts them. */
  get totalCount(): number {
    return this._totalCount;
  }

  /** "" while the privacy space is closed. */
  get privacyPassword(): string {
    return this._privacyPassword;
  }

  get isPrivacyOpen(): boolean {
    return this._privacyPassword !== '';
  }

  /** Never fails: a failure (the repository's failed list included) is logged and leaves the state as it was. */
  async loadCategories({ context = null }: { context?: PageContext | null } = {}): Promise<void> {
    const serial = ++this._loadSerial;
    try {
      const uid = storedUid();
      logDebug(`CategoryProvider.loadCategories: 开始加载，uid=${uid}`);
      if (uid === 0) {
        this._categories = [];
        this._totalCount = 0;
        logDebug('CategoryProvider.loadCategories: 未登录，清空用户分类');
      } else {
        const reply = await this.categoryRepository.getCategoryList(context);
        if (serial !== this._loadSerial) return;
        // A failed load keeps the categories shown so far rather than emptying the drawer.
        if (reply.loadFailed) throw new Error('the category list could not be loaded');
        this._categories = [...reply.list];
        this._totalCount = reply.totalCount;
        logDebug(`CategoryProvider.loadCategories: 加载成功，共 ${reply.list.length} 个分类，总数: ${reply.totalCount}`);
      }
      this.notifyListeners();
    } catch (error) {
      logDebug('CategoryProvider.loadCategories: 加载失败:', error);
    }
  }

  refreshCategories(context: PageContext | null = null): Promise<void> {
    return this.loadCategories({ context });
  }

  /**
   * The built-in categories (the privacy one only while its password is held)
   * with the service's counts, then the user's own in the service's order.
   */
  getAllCategories(): CategoryItem[] {
    const items: CategoryItem[] = [];
    for (const system of CategoryIcons.systemCategories) {
      if (system.id === PRIVACY_CATEGORY_ID && !this.isPrivacyOpen) continue;
      const listed = this._categories.find((c) => c.id === system.id);
      items.push(new CategoryItem(system.id, system.name, system.iconId, system.icon, system.selectedIcon, listed?.dateCount ?? 0));
    }
    for (const own of this._categories) {
      // A built-in id only lends its count to the built-in item above.
      if (CategoryIcons.isSystemCategory(own.id)) continue;
      const option = CategoryIcons.getIconById(own.iconId);
      items.push(
        new CategoryItem(
          own.id,
          own.name,
          own.iconId,
          option?.icon ?? FALLBACK_ICON,
          option?.selectedIcon ?? FALLBACK_SELECTED_ICON,
          own.dateCount,
        ),
      );
    }
    return items;
  }

  getCategoryById(id: number): CategoryItem | null {
    return this.getAllCategories().find((item) => item.id === id) ?? null;
  }

  /** Opens the privacy space with the password the service accepted. */
  setPrivacyMode(password: string): void {
    this._privacyPassword = password;
    this.notifyListeners();
  }

  exitPrivacyMode(): void {
    this._privacyPassword = '';
    this.notifyListeners();
  }
}
