import { HttpUtil, type PageContext } from '../utils/http';
import { logDebug } from '../utils/logger';
import {
  UserCategoryListResponseEntity,
  type CategoryCreateRequestEntity,
  type CategoryDeleteRequestEntity,
  type CategoryUpdateRequestEntity,
} from '../entities/category_entities';

/**
 * The category endpoints. The writes complete with true only when the
 * service accepted them; a refused or failed POST (its message already shown)
 * and a local error both give false.
 */
export class CategoryAPI {
  /** Never fails: any failure is logged and gives an empty list marked as failed. */
  static async getCategoryList(context: PageContext | null): Promise<UserCategoryListResponseEntity> {
    try {
      const data = await HttpUtil.instance.get('/api/date/category/list', context, { cacheDisk: true });
      return UserCategoryListResponseEntity.fromJson(data);
    } catch (error) {
      logDebug('获取分类列表失败: ', error);
      return UserCategoryListResponseEntity.failed();
    }
  }

  static createCategory(context: PageContext | null, request: CategoryCreateRequestEntity): Promise<boolean> {
    return CategoryAPI.write('/api/date/category/create', context, () => request.toJson(), '创建分类失败: ');
  }

  static updateCategory(context: PageContext | null, request: CategoryUpdateRequestEntity): Promise<boolean> {
    return CategoryAPI.write('/api/date/category/update', context, () => request.toJson(), '更新分类失败: ');
  }

  static deleteCategory(context: PageContext | null, request: CategoryDeleteRequestEntity): Promise<boolean> {
    return CategoryAPI.write('/api/date/category/delete', context, () => request.toJson(), '删除分类失败: ');
  }

  private static async write(path: string, context: PageContext | null, body: () => unknown, failureLog: string): Promise<boolean> {
    try {
      const outcome = await HttpUtil.instance.postOutcome(path, context, { params: body() });
      return outcome.ok;
    } catch (error) {
      logDebug(failureLog, error);
      return false;
    }
  }
}
