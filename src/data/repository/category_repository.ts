/*
 * Passes category calls on to the static methods of `CategoryAPI` and keeps no state. Each method
 * returns the API's own promise, so results and rejections reach the caller as they came.
 */
import type { PageContext } from '../../common/utils/http';
import { CategoryAPI } from '../../common/apis/category_api';
import type {
  CategoryCreateRequestEntity,
  CategoryDeleteRequestEntity,
  CategoryUpdateRequestEntity,
  UserCategoryListResponseEntity,
} from '../../common/entities/category_entities';

/** The user's categories; forwards to `CategoryAPI` unchanged. */
export class CategoryRepository {
  getCategoryList(context: PageContext | null): Promise<UserCategoryListResponseEntity> {
    return CategoryAPI.getCategoryList(context);
  }

  /**
   * The boolean is not turned into an error: a write can resolve with false, so a caller has to
   * look at the result as well as handle a rejection.
   */
  createCategory(context: PageContext | null, request: CategoryCreateRequestEntity): Promise<boolean> {
    return CategoryAPI.createCategory(context, request);
  }

  updateCategory(context: PageContext | null, request: CategoryUpdateRequestEntity): Promise<boolean> {
    return CategoryAPI.updateCategory(context, request);
  }

  deleteCategory(context: PageContext | null, request: CategoryDeleteRequestEntity): Promise<boolean> {
    return CategoryAPI.deleteCategory(context, request);
  }
}
