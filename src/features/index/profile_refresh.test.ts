/*
 * Checks refreshUserProfile against in-memory fakes that record what was requested and what was
 * stored. Signed out, page gone and failure all resolve to false, so the tests also look at those
 * records or at the captured log lines to tell the cases apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { UserInfoResponsetEntity } from '../../common/entities/user_entities';
import type { PageContext } from '../../common/utils/http';
import { setLogSink } from '../../common/utils/logger';
import { makeLogin, makeUser } from '../../testing/fixtures';
import { refreshUserProfile } from './profile_refresh';

/**
 * `reply` is a function run at each request, not a ready promise, so a test can change state or
 * throw at the very moment the service answers.
 */
function fakes(reply: () => Promise<UserInfoResponsetEntity>) {
  const asked: (PageContext | null)[] = [];
  const kept: UserInfoResponsetEntity[] = [];
  return {
    asked,
    kept,
    users: {
      getUserInfo: (context: PageContext | null) => {
        asked.push(context);
        return reply();
      },
    },
    profile: {
      updateUserProfile: async (info: UserInfoResponsetEntity) => {
        kept.push(info);
      },
    },
  };
}

const context: PageContext = { push: () => undefined };

afterEach(() => setLogSink(null));

describe('refreshUserProfile', () => {
  // A uid of 0 counts as signed out just like a missing one: no request goes out and nothing is
  // stored.
  it.each([
    ['uid 7', 7, true],
    ['uid 0', 0, false],
    ['no uid', null, false],
  ])('with %s asks the service: %s', async (_name, uid, asks) => {
    const user = makeUser({ nickname: '新名字' });
    const f = fakes(async () => user);
    const kept = await refreshUserProfile({ auth: makeLogin({ uid }), users: f.users, profile: f.profile, context, isShown: () => true });
    expect(kept).toBe(asks);
    expect(f.asked).toEqual(asks ? [context] : []);
    expect(f.kept).toEqual(asks ? [user] : []);
  });

  it('drops the reply when the page has gone meanwhile', async () => {
    let shown = true;
    const f = fakes(async () => {
      // The page goes away during the request, after the signed-in check has passed, so the reply
      // does arrive but must be dropped before `updateUserProfile`.
      shown = false;
      return makeUser();
    });
    const kept = await refreshUserProfile({ auth: makeLogin(), users: f.users, profile: f.profile, context, isShown: () => shown });
    expect(kept).toBe(false);
    expect(f.kept).toEqual([]);
  });

  it('logs a failed request with "刷新用户信息失败: " and keeps the stored profile', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const f = fakes(async () => {
      throw new Error('network down');
    });
    await expect(refreshUserProfile({ auth: makeLogin(), users: f.users, profile: f.profile, context, isShown: () => true })).resolves.toBe(
      false,
    );
    expect(f.kept).toEqual([]);
    expect(lines).toEqual(['刷新用户信息失败: Error: network down']);
  });

  it('a failure while storing the profile is logged the same way and never escapes', async () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    const refresh = refreshUserProfile({
      auth: makeLogin(),
      users: { getUserInfo: async () => makeUser() },
      profile: {
        // The request succeeds here and only the store rejects. This is caught because
        // refreshUserProfile awaits the update inside its try; returning the promise without
        // awaiting it would let the rejection reach the caller.
        updateUserProfile: async () => {
          throw new Error('disk full');
        },
      },
      context,
      isShown: () => true,
    });
    await expect(refresh).resolves.toBe(false);
    expect(lines).toEqual(['刷新用户信息失败: Error: disk full']);
  });
});
