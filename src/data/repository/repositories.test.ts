/*
 * Proves that the repositories add nothing to the API classes behind them. One table lists each
 * operation with its API method and arguments, and a single parametrised test runs every row
 * through a success and a failure. A second test compares the table with the methods the classes
 * really have, so the table cannot fall behind unnoticed. A last test covers the false and null
 * results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateRepository } from './date_repository';
import { UserRepository } from './user_repository';
import { CategoryRepository } from './category_repository';
import { ConfigRepository } from './config_repository';
import { FeedbackRepository } from './feedback_repository';
import { ToolRepository } from './tool_repository';
import { CalendarRepository } from './calendar_repository';
import { ImportantDateAPI } from '../../common/apis/important_date_api';
import { UserAPI } from '../../common/apis/user_api';
import { CategoryAPI } from '../../common/apis/category_api';
import { ConfigAPI } from '../../common/apis/config_api';
import { FeedBackAPI } from '../../common/apis/feedback_api';
import { ToolAPI } from '../../common/apis/tool_api';

/**
 * A loose signature that lets one test body call methods with differing parameters.
 */
type AnyFn = (...args: unknown[]) => Promise<unknown>;
/**
 * The cast goes through `unknown` because the classes have no index signature; it lets the test
 * look methods up by the names in the table.
 */
const asTarget = (value: object) => value as unknown as Record<string, AnyFn>;

const ctx = { push: () => undefined };
const request = { toJson: () => ({ marker: 1 }) };

// [repository, operation, API class, API method, arguments]
const forwards: [object, string, object, string, unknown[]][] = [
  ...(['getList', 'getDetail', 'getEditInfo', 'getNoteInfo', 'updateNote', 'getMonthTargetDateList', 'create', 'update', 'delete', 'setDateTop', 'getTrashList'] as const).map(
    (name): [object, string, object, string, unknown[]] => [new DateRepository(), name, ImportantDateAPI, name, [ctx, request]],
  ),
  [new DateRepository(), 'setDateHidden', ImportantDateAPI, 'setDateHidden', [ctx, 4]],
  [new DateRepository(), 'resetDateHidden', ImportantDateAPI, 'resetDateHidden', [ctx, 4, '1234']],
  [new DateRepository(), 'trashDelete', ImportantDateAPI, 'dateTrashDelete', [ctx, 4]],
  [new DateRepository(), 'trashRestore', ImportantDateAPI, 'dateTrashRestore', [ctx, 4]],
  [new DateRepository(), 'trashClear', ImportantDateAPI, 'dateTrashClear', [ctx]],
  ...(['loginByUsername', 'loginByWechat', 'updateProfile', 'sendBindEmailVerifyCode', 'bindEmailConfirm', 'sendBindMobileVerifyCode', 'bindMobileConfirm'] as const).map(
    (name): [object, string, object, string, unknown[]] => [new UserRepository(), name, UserAPI, name, [ctx, request]],
  ),
  [new UserRepository(), 'getUserInfo', UserAPI, 'getUserInfo', [ctx]],
  [new UserRepository(), 'uploadAvatar', UserAPI, 'uploadAvatar', [new FormData(), ctx]],
  [new UserRepository(), 'getNotifyConfig', UserAPI, 'getNotifyConfig', [ctx]],
  [new UserRepository(), 'updateNotifyConfig', UserAPI, 'updateNotifyConfig', ['email', ctx, 0]],
  [new UserRepository(), 'logout', UserAPI, 'logout', [ctx]],
  [new UserRepository(), 'destroy', UserAPI, 'destroy', [ctx]],
  [new CategoryRepository(), 'getCategoryList', CategoryAPI, 'getCategoryList', [ctx]],
  ...(['createCategory', 'updateCategory', 'deleteCategory'] as const).map(
    (name): [object, string, object, string, unknown[]] => [new CategoryRepository(), name, CategoryAPI, name, [ctx, request]],
  ),
  ...(['getFestivalInfo', 'checkUpgrade', 'getConfigInfo'] as const).map(
    (name): [object, string, object, string, unknown[]] => [new ConfigRepository(), name, ConfigAPI, name, [request]],
  ),
  ...(['reportMsg', 'myFeedbackList', 'acceptList'] as const).map(
    (name): [object, string, object, string, unknown[]] => [new FeedbackRepository(), name, FeedBackAPI, name, [ctx, request]],
  ),
  ...(['zodiacMatch', 'constMatch'] as const).map(
    (name): [object, string, object, string, unknown[]] => [new ToolRepository(), name, ToolAPI, name, [ctx, request]],
  ),
];

// The spies sit on the API classes themselves, which all tests share; without restoring them, a
// mocked result and its call count would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('repositories forward to their API method unchanged', () => {
  // The tuples become objects so that `$name` can title each case, for example
  // `DateRepository.trashDelete`.
  it.each(forwards.map(([repo, op, api, method, args]) => ({ name: `${repo.constructor.name}.${op}`, repo, op, api, method, args })))(
    '$name',
    async ({ repo, op, api, method, args }) => {
      // A fresh object per case, compared with `toBe`, so a repository that copied or rewrapped
      // the result would fail.
      const result = { sentinel: op };
      const spy = vi.spyOn(asTarget(api), method).mockResolvedValue(result);
      await expect(asTarget(repo)[op]!(...args)).resolves.toBe(result);
      // Has to come before the rejection part, which calls the same spy a second time and would
      // break the exactly-once count.
      expect(spy).toHaveBeenCalledExactlyOnceWith(...args);

      const failure = new Error(`${op} failed`);
      // Overrides the resolved value for the next call only, and the same error object must come
      // out, not a wrapped one.
      spy.mockRejectedValueOnce(failure);
      await expect(asTarget(repo)[op]!(...args)).rejects.toBe(failure);
    },
  );

  // A repository method without a row fails here, and so does an operation listed twice, because
  // whole lists are compared.
  it('cover every operation each repository has', () => {
    for (const Repo of [DateRepository, UserRepository, CategoryRepository, ConfigRepository, FeedbackRepository, ToolRepository, CalendarRepository]) {
      // Class methods live on the prototype, where `constructor` is listed too and has to be
      // dropped.
      const operations = Object.getOwnPropertyNames(Repo.prototype).filter((name) => name !== 'constructor');
      // `CalendarRepository` has no methods and no rows, so it compares two empty lists; adding a
      // method to it would require a row.
      const tested = forwards.filter(([repo]) => repo instanceof Repo).map(([, op]) => op);
      expect(operations.sort()).toEqual(tested.sort());
    }
  });

  // False and null are the values a fallback such as `||` would silently replace, and the table's
  // truthy sentinel would not reveal that.
  it('pass on false from a category write and no note from getNoteInfo as they came', async () => {
    vi.spyOn(CategoryAPI, 'createCategory').mockResolvedValue(false);
    vi.spyOn(ImportantDateAPI, 'getNoteInfo').mockResolvedValue(null);
    expect(await new CategoryRepository().createCategory(ctx, { iconId: 'a', name: 'b', toJson: () => ({}) })).toBe(false);
    expect(await new DateRepository().getNoteInfo(ctx, { id: 1, toJson: () => ({ id: 1 }) })).toBeNull();
  });
});
