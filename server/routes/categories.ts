/*
 * Lets a signed-in user list, create, rename and delete entry categories. Input is read and
 * checked first, and a refusal is thrown, so a failing request writes nothing to the category
 * store. Update and delete both go through ownCategory, which keeps built-in, privacy and foreign
 * categories out of reach; the list merges stored rows with the fixed ones and adds entry counts.
 */
import type { FastifyInstance } from 'fastify';
import type { ServiceContext } from '../context';
import { asBody, readInt, readText, type Body } from '../domain/validate';
import { ApiError, CODE_LIMIT, notFound, ok, refuse } from '../envelope';
import {
  BUILT_IN_CATEGORIES,
  CATEGORY_ICON_IDS,
  isBuiltInCategory,
  MAX_USER_CATEGORIES,
  PRIVACY_CATEGORY,
  type CategoryRow,
} from '../store/categories';

const NAME_MAX = 4;

export function registerCategoryRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const readName = (body: Body) => readText(body, 'name', '分类名称', { min: 1, max: NAME_MAX, trim: true });
  const readIcon = (body: Body) => {
    const icon = readText(body, 'icon_id', '分类图标', { min: 1, max: 40, trim: true });
    if (!CATEGORY_ICON_IDS.has(icon)) throw refuse('分类图标无效');
    return icon;
  };
  const ownCategory = (uid: number, body: Body): CategoryRow => {
    // Negative ids are let through the range check so that the privacy category's id reaches the
    // system-category refusal below instead of failing as out of range.
    const id = readInt(body, 'id', '分类编号', { min: -Number.MAX_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER });
    if (isBuiltInCategory(id) || id === PRIVACY_CATEGORY.id) throw refuse('系统分类不可修改');
    const row = ctx.categories.own(uid, id);
    if (!row) throw notFound('分类不存在');
    return row;
  };

  app.get('/api/date/category/list', async (request) => {
    const uid = request.uid;
    // Expired entries are swept before counting, otherwise they would still be included in the
    // numbers.
    ctx.entries.sweepExpired(uid, ctx.clock.today());
    const counts = new Map<number, number>();
    let hidden = 0;
    let total = 0;
    for (const { cate_id, is_hidden, n } of ctx.entries.countsByCategory(uid)) {
      total += n;
      // A hidden entry counts only towards the privacy row, even if it has a category. An entry
      // with a null category adds to the total alone, so the rows can sum to less than
      // total_count.
      if (is_hidden === 1) hidden += n;
      else if (cate_id !== null) counts.set(cate_id, (counts.get(cate_id) ?? 0) + n);
    }
    const list = [
      ...BUILT_IN_CATEGORIES.map((c) => ({ id: c.id, icon_id: c.icon_id, name: c.name, date_count: counts.get(c.id) ?? 0 })),
      ...ctx.categories.list(uid).map((c) => ({ id: c.id, icon_id: c.icon_id, name: c.name, date_count: counts.get(c.id) ?? 0 })),
      { id: PRIVACY_CATEGORY.id, icon_id: PRIVACY_CATEGORY.icon_id, name: PRIVACY_CATEGORY.name, date_count: hidden },
    ];
    return ok({ list, total_count: total });
  });

  app.post('/api/date/category/create', async (request) => {
    const body = asBody(request.body);
    const name = readName(body);
    const icon = readIcon(body);
    // Count and insert share one transaction so that the limit is checked against the state the
    // row is added to. With seven own categories, 7 >= 7 refuses the eighth.
    const id = ctx.db.transaction(() => {
      if (ctx.categories.count(request.uid) >= MAX_USER_CATEGORIES) {
        throw new ApiError(CODE_LIMIT, `最多可添加${MAX_USER_CATEGORIES}个分类`);
      }
      return ctx.categories.create(request.uid, name, icon, ctx.clock.timeText());
    })();
    return ok({ id }, '添加成功');
  });

  app.post('/api/date/category/update', async (request) => {
    const body = asBody(request.body);
    const row = ownCategory(request.uid, body);
    ctx.categories.update(request.uid, row.id, readName(body), readIcon(body));
    return ok(null, '修改成功');
  });

  app.post('/api/date/category/delete', async (request) => {
    const row = ownCategory(request.uid, asBody(request.body));
    ctx.db.transaction(() => {
      // Entries are detached before the row goes, in the same transaction, so none is left
      // pointing at a deleted category.
      ctx.entries.uncategorise(request.uid, row.id, ctx.clock.timeText());
      ctx.categories.delete(request.uid, row.id);
    })();
    return ok(null, '删除成功');
  });
}
