import type { UserInfoResponsetEntity } from '../../common/entities/user_entities';
import type { PageContext } from '../../common/utils/http';
import { logDebug } from '../../common/utils/logger';

export interface ProfileRefreshDeps {
  auth: { readonly isLoggedIn: boolean };
  users: { getUserInfo(context: PageContext | null): Promise<UserInfoResponsetEntity> };
  profile: { updateUserProfile(info: UserInfoResponsetEntity): Promise<void> };
  context: PageContext | null;
  /** Whether the page is still shown when the reply arrives. */
  isShown: () => boolean;
}

/**
 * Fetches the signed-in user's profile and keeps it. Signed out, nothing is
 * sent. A failure is logged and leaves the stored profile as it was.
 * Resolves to whether a fresh profile was kept.
 */
export async function refreshUserProfile({ auth, users, profile, context, isShown }: ProfileRefreshDeps): Promise<boolean> {
  if (!auth.isLoggedIn) return false;
  try {
    const info = await users.getUserInfo(context);
    if (!isShown()) return false;
    await profile.updateUserProfile(info);
    return true;
  } catch (error) {
    logDebug('刷新用户信息失败:', error);
    return false;
  }
}
