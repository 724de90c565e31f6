/*
 * Drives the view model through fakes that write each call into one shared log, so the tests can
 * check the order of effects as well as the results. Setup hands out the view model, the log, the
 * held user record and a host that counts as mounted. Permission answers are scripted per call,
 * and the dialog's confirm callback is parked in a list until a test runs it. Work started from
 * that callback or after a binding is not awaited by the view model, so those tests call flush
 * before they look at the log.
 */
import { describe, expect, it } from 'vitest';
import {
  AvatarUploadResponseEntity,
  PhoneNumberInfo,
  UserBindEmailResponseEntity,
  UserBindMobileResponseEntity,
} from '../../common/entities/user_entities';
import type { HttpOutcome } from '../../common/utils/http';
import { makeUser } from '../../testing/fixtures';
import type { PermissionStatus } from '../../platform/permissions';
import { AccountViewModel, type AccountDeps, type AccountHost } from './account_view_model';

/**
 * A failed outcome has code -1 and a message; the view model's save path looks at ok and data.
 */
function outcome<T>(ok: boolean, data: T | null = null): HttpOutcome<T> {
  return { ok, code: ok ? 0 : -1, msg: ok ? '' : '失败', data };
}

function setup(
  overrides: { user?: Parameters<typeof makeUser>[0]; status?: Record<string, PermissionStatus[]>; sdk?: number | null } = {},
) {
  // Shared by the fakes in call order. One test also writes to it to steer a fake, so it is input
  // as well as record.
  const log: string[] = [];
  // Starts without gender or birthday, so an untouched save sends neither; overrides replace
  // single fields.
  const user = makeUser({ nickname: '旧名', gender: null, birthday: '', isLunar: 1, ...overrides.user });
  const statuses = overrides.status ?? {};
  // Takes the next scripted answer for a key such as "camera.request" and falls back to granted
  // once the list is used up or was never given.
  const next = (kind: string): PermissionStatus => statuses[kind]?.shift() ?? 'granted';
  // Confirm callbacks of the permission dialog. Nothing runs them by itself, so a test that leaves
  // them alone behaves like a user who does not confirm.
  const pending: Array<() => void> = [];
  const deps: AccountDeps = {
    repository: {
      async uploadAvatar(form) {
        log.push(`upload ${(form.get('avatar') as File).name}`);
        return outcome(true, new AvatarUploadResponseEntity('https://a.test/new.jpg'));
      },
      async updateProfile(_c, request) {
        log.push(`update ${JSON.stringify(request.toJson())}`);
        // The update is refused once the word "refuse" has been put in the log, which a test does
        // before saving.
        return outcome(!log.includes('refuse'));
      },
      async getUserInfo() {
        log.push('getUserInfo');
        return makeUser({ nickname: 'fresh' });
      },
      async sendBindMobileVerifyCode(_c, request) {
        log.push(`code ${JSON.stringify(request.toJson())}`);
        // Code 1 means success for the binding calls, unlike the 0 used by the outcome helper
        // above.
        return { code: 1, msg: 'ok', data: null };
      },
      async bindMobileConfirm() {
        // The reply carries no phone, which forces the fallback to the number entered.
        return new UserBindMobileResponseEntity(1, '', null);
      },
      async sendBindEmailVerifyCode() {
        // An empty message beside a failing code exercises the fallback text.
        return { code: -3, msg: '', data: null };
      },
      async bindEmailConfirm() {
        return new UserBindEmailResponseEntity(-2, '验证码错误', null);
      },
    },
    profile: {
      userInfo: user,
      async updateUserProfile(info) {
        log.push(`profile ${info.nickname}`);
      },
    },
    overlay: {
      loading: () => log.push('loading'),
      success: (t) => log.push(`success ${t}`),
      error: (t) => log.push(`error ${t}`),
      toast: (t) => log.push(`toast ${t}`),
      dismiss: () => log.push('dismiss'),
    },
    permissions: {
      async status(kind) {
        const s = next(`${kind}.status`);
        log.push(`status ${kind} ${s}`);
        return s;
      },
      async request(kind) {
        const s = next(`${kind}.request`);
        log.push(`request ${kind} ${s}`);
        return s;
      },
      async openAppSettings() {
        log.push('settings');
        return true;
      },
    },
    pictures: {
      async pick(source) {
        log.push(`pick ${source}`);
        return { status: 'ok', picture: { blob: new Blob(['x']), mimeType: 'image/png' } };
      },
    },
    // Null stands for an unknown system version unless a test sets one.
    androidSdkInt: async () => overrides.sdk ?? null,
    askPermission: (message, onConfirm) => {
      log.push(`ask ${message}`);
      pending.push(onConfirm);
    },
    snackBar: (text) => log.push(`snack ${text}`),
    // Hands the bytes back unchanged, so compression never blocks an upload in these tests.
    compress: async (bytes) => bytes,
    // Runs at once and ignores the delay, so the saved message is in the log as soon as the save
    // resolves.
    schedule: (run) => run(),
  };
  const host: AccountHost = {
    context: null,
    isMounted: () => true,
    cropAvatar: async () => new Uint8Array([1, 2, 3]),
  };
  // A zero timeout fires after the queued promise callbacks, which is enough here because the
  // fakes resolve without timers of their own.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { vm: new AccountViewModel(deps), log, user, host, pending, flush };
}

describe('AccountViewModel saving', () => {
  it('sends the update and lets the held record take the values sent', async () => {
    const { vm, log, user, host } = setup();
    vm.setNickname('新名');
    vm.chooseBirthday(new Date(1990, 0, 2), true);
    await vm.updateUserProfile(host);
    // The lunar flag true became is_lunar 2, and gender has no key because none was chosen. The
    // profile is handed on before the success message.
    expect(log).toEqual(['loading', 'update {"nickname":"新名","birthday":"1990-01-02","is_lunar":2}', 'profile 新名', 'success 修改成功']);
    expect([user.nickname, user.birthday, user.isLunar, user.gender]).toEqual(['新名', '1990-01-02', 2, null]);
  });

  it('uploads a chosen avatar first, and again on a second save', async () => {
    const { vm, log, user, host } = setup();
    vm.setAvatar(new Uint8Array([9]));
    await vm.updateUserProfile(host);
    await vm.updateUserProfile(host);
    // Saving does not clear the chosen bytes, so the second save uploads them again.
    expect(log.filter((l) => l.startsWith('upload'))).toEqual(['upload image.jpg', 'upload image.jpg']);
    expect(user.avatar).toBe('https://a.test/new.jpg');
  });

  it('a refused update keeps the input and hands nothing to the profile state', async () => {
    const { vm, log, user, host } = setup();
    // Switches the fake updateProfile to a refusal, as the fake searches the log for this word.
    log.push('refuse');
    vm.setNickname('新名');
    await vm.updateUserProfile(host);
    expect(user.nickname).toBe('旧名');
    expect(vm.nickname).toBe('新名');
    expect(log.some((l) => l.startsWith('profile') || l.startsWith('success'))).toBe(false);
  });
});

describe('AccountViewModel pictures and permissions', () => {
  it.each([
    [32, 'storage'],
    [33, 'photos'],
    [null, 'photos'],
  ])('on system version %s the library asks for the %s permission', async (sdk, kind) => {
    const { vm, log, host } = setup({ sdk });
    await vm.pickAvatar(host);
    // Version 32 is the last to use storage; 33 and an unknown version use photos. With the status
    // granted, the picker follows with no dialog between.
    expect(log.slice(0, 2)).toEqual([`status ${kind} granted`, 'pick gallery']);
    expect(vm.avatarBytes).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('a refused library permission shows the toast and opens the settings page', async () => {
    // One denied status leads to the dialog, and the one scripted request answer decides what
    // happens after confirming.
    const { vm, log, host, pending, flush } = setup({ status: { 'photos.status': ['denied'], 'photos.request': ['permanentlyDenied'] } });
    await vm.pickAvatar(host);
    pending[0]!();
    await flush();
    expect(log.slice(1)).toEqual([
      'ask 头像更新需要使用存储等权限',
      'request photos permanentlyDenied',
      'toast 存储权限被禁用，请前往系统设置开启权限',
      'settings',
    ]);
  });

  it('a refused second camera request shows the toast, then the snack bar', async () => {
    // Two statuses are needed, one read by captureImage and one by checkCameraPermission after the
    // confirm; the two requests are the first try and its repeat.
    const { vm, log, host, pending, flush } = setup({
      status: { 'camera.status': ['denied', 'denied'], 'camera.request': ['denied', 'denied'] },
    });
    await vm.captureImage(host);
    pending[0]!();
    await flush();
    expect(log.slice(-3)).toEqual(['request camera denied', 'toast 权限被禁用，请前往系统设置开启权限', 'snack 没有相机权限，请启用权限']);
    expect(vm.avatarBytes).toBeNull();
  });

  it('a permanently refused camera opens the settings page', async () => {
    const { vm, log } = setup({ status: { 'camera.status': ['permanentlyDenied'] } });
    // No request entry may appear: with a permanent refusal the check goes straight to the
    // settings page.
    expect(await vm.checkCameraPermission()).toBe(false);
    expect(log).toEqual(['status camera permanentlyDenied', 'settings']);
  });

  it('backing out of the crop page leaves the avatar unchanged', async () => {
    const { vm, host } = setup();
    // Calls the step behind the permission check directly, with a crop page that returns nothing.
    await vm.selectImage({ ...host, cropAvatar: async () => null });
    expect(vm.avatarBytes).toBeNull();
  });
});

describe('AccountViewModel bindings', () => {
  it('a phone binding without data marks the phone bound with +86 and the entered number, then reloads', async () => {
    const { vm, log, user, host, flush } = setup();
    expect(await vm.sendBindVerifyCode(host, '13812345678')).toBe(true);
    expect(await vm.bindMobileConfirm(host, '13812345678', '123456')).toBe(true);
    // The reload after a binding is not awaited by bindMobileConfirm, so its log entries arrive
    // only after this.
    await flush();
    expect(user.phoneNumber).toEqual(new PhoneNumberInfo('+86', '13812345678'));
    expect(user.isBinded).toBe(1);
    expect(vm.maskedPhone).toBe('138****5678');
    expect(log).toContain('success 绑定成功');
    // The last entry is the profile being stored with the reloaded record, so the request sits
    // second from the end.
    expect(log.at(-2)).toBe('getUserInfo');
  });

  it('a refused code request and a refused binding show the reply or the fallback text', async () => {
    const { vm, log, user, host } = setup();
    expect(await vm.sendBindEmailVerifyCode(host, 'a@b.test')).toBe(false);
    expect(await vm.bindEmailConfirm(host, 'a@b.test', '000000')).toBe(false);
    // The first text is the fallback for an empty message, the second comes from the reply. The
    // exact list also shows that the email code request puts up no loading overlay.
    expect(log).toEqual(['error 发送失败', 'error 验证码错误']);
    expect(user.email).not.toBe('a@b.test');
  });
});
