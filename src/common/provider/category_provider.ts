import { ChangeNotifier } from '../utils/change_notifier';
import { logDebug } from '../utils/logger';
import type { PageContext } from '../utils/http';
import { StorageUtil } from '../utils/storage';
import { StorageKeys } from '../values/storage_keys';
import type { UserCategoryEntity } from '../entities/category_entities';
import type { CategoryRepository } from '../../data/repository/category_repository';

/**
 * The app-wide category state: the signed-in user's categories with their
 * total, and the privacy password while the privacy space is open.
 */
export class CategoryProvider extends ChangeNotifier {
  private _categories: UserCategoryEntity[] = [];
  private _totalCount = 0;
  private _privacyPassword = '';

  constructor(private readonly _repository: CategoryRepository) {
    super();
  }

  get categories(): readonly UserCategoryEntity[] {
    return this._categories;
  }

  get totalCount(): number {
    return this._totalCount;
  }

  get privacyPassword(): string {
    return this._privacyPassword;
  }

  get isPrivacyOpen(): boolean {
    return this._privacyPassword !== '';
  }

  setPrivacyMode(password: string): void {
    this._privacyPassword = password;
    this.notifyListeners();
  }

  exitPrivacyMode(): void {
    this._privacyPassword = '';
    this.notifyListeners();
  }

  async loadCategories({ context = null }: { context?: PageContext | null } = {}): Promise<void> {
    try {
      if (storedUid() === 0) {
        this._categories = [];
        this._totalCount = 0;
      } else {
        const reply = await this._repository.getCategoryList(context);
        this._categories = reply.list;
        this._totalCount = reply.totalCount;
      }
    } catch (error) {
      logDebug('CategoryProvider.loadCategories: 加载失败: ', error);
    }
    this.notifyListeners();
  }
}

/** The uid of the stored login, 0 when there is none. */
function storedUid(): number {
  const login = StorageUtil.instance.getJSON(StorageKeys.userToken);
  if (login && typeof login === 'object' && 'uid' in login && typeof login.uid === 'number') return login.uid;
  return 0;
}
