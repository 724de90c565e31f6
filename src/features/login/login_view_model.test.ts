/*
 * Drives the sign-in view models with fake services, a fake WeChat and a fake overlay, and checks
 * what they were asked to do. The fakes write into one shared log, so a single array comparison
 * covers both which steps ran and their order, notices included. A new harness is built before
 * each test; a test may bend one step through `behave` or the reply through `loginOutcome`, then
 * runs a model and reads the log, the captured requests and the result. The checks of the random
 * state at the end work on plain functions and need no log.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseOutcome } from '../../common/apis/write_outcome';
import {
  UserLoginReponseEntity,
  type UserLoginByUsernameRequestEntity,
  type UserLoginByWechatRequestEntity,
} from '../../common/entities/user_entities';
import { ErrorEntity, HttpError } from '../../common/utils/error_entity';
import type { HttpOutcome } from '../../common/utils/http';
import { setLogSink } from '../../common/utils/logger';
import { setOverlayPresenter } from '../../common/utils/overlay';
import type { WeChatAuthorization, WeChatResult } from '../../platform/wechat';
import { makeLogin, makeUser } from '../../testing/fixtures';
import {
  drawAuthState,
  LoginByUsernameViewModel,
  secureRandom,
  LoginViewModel,
  WECHAT_AUTH_SCOPE,
  type SignInServices,
  type WeChatAuthorizer,
} from './login_view_model';

/**
 * A step resolves to nothing, so it can delay, throw or cause a side effect, but not change what a
 * collaborator returns.
 */
type Step = (() => Promise<void>) | null;

interface Harness {
  services: SignInServices;
  /**
   * Services, navigator and overlay all append here, which lets a test assert that, say, the
   * overlay is dismissed before the page goes home.
   */
  log: string[];
  usernameRequests: UserLoginByUsernameRequestEntity[];
  wechatRequests: UserLoginByWechatRequestEntity[];
  /** Replaces what one collaborator does; the log line is written first. */
  behave: Partial<Record<'login' | 'saveToken' | 'getUserInfo' | 'markDemo' | 'refreshList' | 'refreshCategories' | 'reloadWidgets', Step>>;
  /**
   * Kept apart from `behave.login` because it supplies the reply itself; `behave.login` runs just
   * before it.
   */
  loginOutcome: () => Promise<HttpOutcome<UserLoginReponseEntity>>;
}

/**
 * The uid of 42 is what later appears as 'saveToken:42' in the expected logs.
 */
const accepted = (record = makeLogin({ uid: 42, accessToken: 'tok-42' })): HttpOutcome<UserLoginReponseEntity> => ({
  ok: true,
  code: 0,
  msg: '',
  data: record,
});

function makeHarness(): Harness {
  const log: string[] = [];
  // Built with `services` still null because the fakes below close over `h`. They read `h.behave`
  // and `h.loginOutcome` when called, so a test can replace either after the harness exists.
  const h: Harness = {
    log,
    usernameRequests: [],
    wechatRequests: [],
    behave: {},
    loginOutcome: async () => accepted(),
    services: null as unknown as SignInServices,
  };
  // The line is logged before the step runs, so a step that throws or never ends still shows in
  // the log. An entry missing from `behave` simply resolves.
  const run = async (name: keyof Harness['behave'], line: string) => {
    log.push(line);
    await h.behave[name]?.();
  };
  // One object, compared by identity: the user calls assert it with `toBe`, and the refreshes log
  // the comparison, hence 'refreshList:true' in the expected lines.
  const context = { push: () => undefined };
  h.services = {
    context,
    users: {
      async loginByUsername(ctx, request) {
        expect(ctx).toBe(context);
        h.usernameRequests.push(request);
        await run('login', `login:${request.username}`);
        return h.loginOutcome();
      },
      async loginByWechat(ctx, request) {
        expect(ctx).toBe(context);
        h.wechatRequests.push(request);
        await run('login', `wechat:${request.code}`);
        return h.loginOutcome();
      },
      async getUserInfo(ctx) {
        expect(ctx).toBe(context);
        await run('getUserInfo', 'getUserInfo');
        return makeUser({ uid: 42, nickname: '阿明' });
      },
    },
    auth: { saveToken: (record) => run('saveToken', `saveToken:${record.uid}`) },
    profile: {
      async updateUserProfile(info) {
        log.push(`profile:${info.nickname}`);
        // Its storing is never awaited by the sign-in.
        await new Promise(() => undefined);
      },
    },
    demoData: { markDemoDataCleared: () => run('markDemo', 'demoCleared') },
    dateList: {
      refresh: (ctx) => run('refreshList', `refreshList:${ctx === context}`),
      clear: () => log.push('clearList'),
    },
    categories: { refreshCategories: (ctx) => run('refreshCategories', `refreshCategories:${ctx === context}`) },
    widgets: { reloadWidgets: () => run('reloadWidgets', 'reloadWidgets') },
    navigator: {
      go: (location) => log.push(`go:${location}`),
      push: (location) => log.push(`push:${location}`),
    },
  };
  return h;
}

type WeChatReply = WeChatResult<WeChatAuthorization>;

/** Answers each authorisation with `reply`, built from the state the request carried. */
function fakeWeChat(reply: WeChatReply | ((state: string) => WeChatReply)): WeChatAuthorizer & { calls: [string, string][] } {
  // Exposed on the returned object, so a test can check the scope and state sent, or that WeChat
  // was not asked at all.
  const calls: [string, string][] = [];
  return {
    calls,
    async authorize(scope, state) {
      calls.push([scope, state]);
      return typeof reply === 'function' ? reply(state) : reply;
    },
  };
}

/** WeChat's reply to the request it answers: the code and the state it was sent. */
const authorized =
  (code: string) =>
  (state: string): WeChatReply => ({ status: 'ok', value: { code, state } });

/**
 * What follows an accepted login when nothing goes wrong. 'profile:阿明' comes before 'demoCleared'
 * because `updateUserInfo` resolves only after its timer has handed the profile on.
 */
const SUCCESS_TAIL = [
  'saveToken:42',
  'getUserInfo',
  'profile:阿明',
  'demoCleared',
  'refreshList:true',
  'refreshCategories:true',
  'reloadWidgets',
  'overlay:dismiss',
  'go:/',
];

let h: Harness;

beforeEach(() => {
  h = makeHarness();
  setLogSink(() => undefined);
  // The callbacks look up `h` when they fire, so overlay lines land in the log of the current
  // test's harness.
  setOverlayPresenter({
    show: (request) => h.log.push(`overlay:${request.form}:${request.text ?? ''}`),
    dismiss: () => h.log.push('overlay:dismiss'),
  });
});

// The presenter and the log sink are module-wide settings, so they are reset to keep one test's
// fakes from serving the next.
afterEach(() => {
  setOverlayPresenter(null);
  setLogSink(null);
});

/**
 * A new model starts unticked, so one toggle means agreed. With `agreed` false the toggle is left
 * out.
 */
function usernameModel(username = 'demo', password = 'zorvel123', agreed = true): LoginByUsernameViewModel {
  const model = new LoginByUsernameViewModel(h.services);
  model.setUsername(username);
  model.setPassword(password);
  if (agreed) model.toggleAgreement();
  return model;
}

describe('user-name sign-in', () => {
  it('stores the login, loads the profile, clears the demo entries, reloads and goes home, in that order', async () => {
    // The widget reload is started, not awaited: a reload that never ends must not hold the sign-in.
    h.behave.reloadWidgets = () => new Promise(() => undefined);
    const result = await usernameModel().doLogin();

    expect(result).toBe('signedIn');
    expect(h.log).toEqual(['overlay:loading:登录中...', 'login:demo', ...SUCCESS_TAIL]);
  });

  // Checked on the JSON form of the request, so trimming or rejecting blanks anywhere before that
  // point would fail here.
  it.each([
    ['blanks around the name', '  demo ', ' pass word '],
    ['empty texts', '', ''],
  ])('sends the fields exactly as typed: %s', async (_case, username, password) => {
    await usernameModel(username, password).doLogin();

    const sent = h.usernameRequests[0]!.toJson();
    expect(sent).toMatchObject({ username, password, channel: 'official' });
    expect(typeof sent['version_number']).toBe('string');
  });

  // The two uid cases run the real reply parser inside an async function, so an error thrown there
  // arrives as a rejected promise, which the model catches and reports with the general text.
  it.each<[string, () => Promise<HttpOutcome<UserLoginReponseEntity>>, string]>([
    ['the service refuses with a reason', async () => ({ ok: false, code: -7, msg: '用户名或密码错误', data: null }), '用户名或密码错误'],
    ['the request fails without a reason', async () => ({ ok: false, code: -1, msg: '', data: null }), '请求错误'],
    [
      'an accepted reply names no user',
      async () => parseOutcome({ ok: true, code: 0, msg: '', data: { uid: 0, access_token: 'x' } }, UserLoginReponseEntity.fromSignInReply),
      '请求错误',
    ],
    [
      'an accepted reply has no uid at all',
      async () => parseOutcome({ ok: true, code: 0, msg: '', data: { access_token: 'x' } }, UserLoginReponseEntity.fromSignInReply),
      '请求错误',
    ],
    ['an accepted reply carries no record', async () => ({ ok: true, code: 0, msg: '', data: null }), '请求错误'],
  ])('%s: nothing is stored, the page and its input stay, the reason is shown last', async (_case, outcome, message) => {
    h.loginOutcome = outcome;
    const model = usernameModel(' demo', 'wrong');

    const result = await model.doLogin();

    expect(result).toBe('refused');
    // No 'overlay:dismiss' is expected: on a refusal the error notice follows the loading one
    // directly, and no step after the login has run.
    expect(h.log).toEqual(['overlay:loading:登录中...', 'login: demo', `overlay:error:${message}`]);
    expect([model.username, model.password, model.agreed]).toEqual([' demo', 'wrong', true]);
  });

  it('a tap with the box unticked only asks for the tick, and the tap after ticking signs in', async () => {
    const model = usernameModel('demo', 'zorvel123', false);

    await model.submit();
    expect(h.log).toEqual(['overlay:info:请先勾选底部的用户协议和隐私协议']);
    expect(h.usernameRequests).toHaveLength(0);

    // Emptied in place, because the fakes hold this same array; assigning a new one would leave
    // them writing to the old.
    h.log.length = 0;
    model.toggleAgreement();
    await model.submit();
    // `submit` returns while the sign-in is still running, so the test has to wait for the last
    // log line before comparing.
    await until(() => h.log.includes('go:/'));
    expect(h.log).toEqual(['overlay:loading:登录中...', 'login:demo', ...SUCCESS_TAIL]);
  });
});

describe('WeChat sign-in', () => {
  it('asks WeChat with the scope and a fresh state, then signs in with the reply code in the same order', async () => {
    const weChat = fakeWeChat(authorized('auth-code-1'));
    // One draw is used up per request. 0 gives 10000; 0.999999 × 90000 = 89999.91, floored to
    // 89999, gives 99999; 0.5 gives 10000 + 45000 = 55000.
    const randoms = [0, 0.999999, 0.5];
    const model = new LoginViewModel(h.services, weChat, () => randoms.shift()!);
    model.toggleAgreement();

    await model.startWeChatSignIn();

    expect(weChat.calls).toEqual([[WECHAT_AUTH_SCOPE, '10000']]);
    expect(h.wechatRequests[0]!.toJson()).toMatchObject({ code: 'auth-code-1', channel: 'official' });
    expect(h.log).toEqual(['overlay:loading:登录中...', 'wechat:auth-code-1', ...SUCCESS_TAIL]);

    // The same model is used again to show that the state is drawn per request and not once per
    // model.
    await model.startWeChatSignIn();
    await model.startWeChatSignIn();
    expect(weChat.calls.map(([, state]) => state)).toEqual(['10000', '99999', '55000']);
  });

  // Each reply breaks one condition. The one without a code echoes the right state, so the code
  // check must stop it; the two 'forged' ones carry a code, so the state comparison must.
  it.each<[string, WeChatReply | ((state: string) => WeChatReply)]>([
    ['cancelled', { status: 'cancelled' }],
    ['failed', { status: 'failed', message: 'denied' }],
    ['unavailable', { status: 'unavailable' }],
    ['a reply without a code', authorized('')],
    ['a reply with another state', (state) => ({ status: 'ok', value: { code: 'forged', state: String(Number(state) + 1) } })],
    ['a reply without a state', { status: 'ok', value: { code: 'forged', state: '' } }],
  ])('a %s reply only takes the overlay away and sends nothing', async (_case, reply) => {
    const model = new LoginViewModel(h.services, fakeWeChat(reply));
    model.toggleAgreement();

    await model.startWeChatSignIn();

    expect(h.log).toEqual(['overlay:loading:登录中...', 'overlay:dismiss']);
    expect(h.wechatRequests).toHaveLength(0);
  });

  // The info notice is the sole log line: the box is checked before the loading overlay is raised,
  // so there is nothing to dismiss.
  it('does not open WeChat while the box is unticked; ticking twice unticks it', async () => {
    const weChat = fakeWeChat(authorized('c'));
    const model = new LoginViewModel(h.services, weChat);
    model.toggleAgreement();
    model.toggleAgreement();

    await model.startWeChatSignIn();

    expect(model.agreed).toBe(false);
    expect(weChat.calls).toHaveLength(0);
    expect(h.log).toEqual(['overlay:info:请先勾选底部的用户协议和隐私协议']);
  });

  it('a reply arriving after the page closed signs nobody in', async () => {
    const model = new LoginViewModel(h.services, fakeWeChat(authorized('late')));
    model.dispose();

    // Code and state both match here, which leaves the closed page as the one reason to stop. No
    // loading line appears because `startWeChatSignIn`, which raises it, is bypassed.
    await model.onWeChatReply({ status: 'ok', value: { code: 'late', state: '12345' } }, '12345');

    expect(h.log).toEqual(['overlay:dismiss']);
  });
});

describe('after the login was accepted', () => {
  // The three errors cover the ways a message is chosen: an HttpError gives its envelope's msg, an
  // ErrorEntity its own message, and a plain Error such as 'quota' is replaced by the general
  // text.
  it.each<[string, keyof Harness['behave'], Error, string[], string]>([
    [
      'the profile cannot be loaded',
      'getUserInfo',
      new HttpError({ code: -5, msg: '用户不存在', data: null }),
      ['saveToken:42', 'getUserInfo'],
      '用户不存在',
    ],
    [
      'the demo flag cannot be stored',
      'markDemo',
      new Error('quota'),
      ['saveToken:42', 'getUserInfo', 'profile:阿明', 'demoCleared'],
      '请求错误',
    ],
    [
      'the list reload fails',
      'refreshList',
      new ErrorEntity('请求超时'),
      ['saveToken:42', 'getUserInfo', 'profile:阿明', 'demoCleared', 'refreshList:true'],
      '请求超时',
    ],
  ])(
    'when %s the later steps do not run; the failure shows, the old rows go and the page goes home',
    async (_case, failing, error, steps, told) => {
      // The fake logs before it throws, so the failing step is itself the last entry of `steps`.
      h.behave[failing] = async () => {
        throw error;
      };
      const model = usernameModel();

      expect(await model.doLogin()).toBe('failedAfterLogin');
      expect(h.log).toEqual([
        'overlay:loading:登录中...',
        'login:demo',
        ...steps,
        'overlay:dismiss',
        `overlay:error:${told}`,
        'clearList',
        'go:/',
      ]);
    },
  );

  it('a failure after the login while the page is gone shows it but navigates nowhere', async () => {
    const model = usernameModel();
    // Closes the page and then fails, so the error branch runs with the page already gone: the
    // notice still shows, but neither 'clearList' nor 'go:/' follows.
    h.behave.getUserInfo = async () => {
      model.dispose();
      throw new Error('offline');
    };

    expect(await model.doLogin()).toBe('failedAfterLogin');
    expect(h.log.slice(-3)).toEqual(['getUserInfo', 'overlay:dismiss', 'overlay:error:请求错误']);
  });

  // The model looks at the page's lifetime after the demo flag, after the list reload and at the
  // end. So a page closed while the profile loads still gets 'demoCleared', and one closed during
  // the categories still starts the widget reload.
  it.each<[string, keyof Harness['behave'], string[]]>([
    ['while the profile loads', 'getUserInfo', ['saveToken:42', 'getUserInfo', 'profile:阿明', 'demoCleared']],
    ['while the list reloads', 'refreshList', ['saveToken:42', 'getUserInfo', 'profile:阿明', 'demoCleared', 'refreshList:true']],
    [
      'while the categories reload',
      'refreshCategories',
      ['saveToken:42', 'getUserInfo', 'profile:阿明', 'demoCleared', 'refreshList:true', 'refreshCategories:true', 'reloadWidgets'],
    ],
  ])('closing the page %s still stores the sign-in but navigates nowhere', async (_case, step, steps) => {
    const model = usernameModel();
    h.behave[step] = async () => model.dispose();

    expect(await model.doLogin()).toBe('leftPage');
    expect(h.log).toEqual(['overlay:loading:登录中...', 'login:demo', ...steps, 'overlay:dismiss']);
  });
});

describe('links of the agreement row and the way to the form', () => {
  // The box is never ticked here, so these pushes must not depend on the agreement.
  it('pushes the agreement, the privacy policy and the user-name form', () => {
    const model = new LoginViewModel(h.services, fakeWeChat({ status: 'unavailable' }));
    model.openAgreement();
    model.openPrivacy();
    model.openUsernameLogin();
    expect(h.log).toEqual(['push:/agreement', 'push:/privacy', 'push:/login_by_username']);
  });
});

it('draws five-digit states from the platform random source by default', () => {
  const states = Array.from({ length: 200 }, () => drawAuthState());
  expect(states.every((state) => /^[1-9]\d{4}$/.test(state))).toBe(true);
  // Among 90000 states, 200 draws are expected to hold about 0.2 repeated pairs, so 150 leaves
  // wide room for chance while a constant or narrow source still fails.
  expect(new Set(states).size).toBeGreaterThan(150);
  expect(Array.from({ length: 200 }, secureRandom).every((draw) => draw >= 0 && draw < 1)).toBe(true);
});

// A draw of 1 lies outside the normal range: 1 × 90000 would give 100000, six digits, but the
// offset is capped at 89999 and the result stays 99999.
it.each([
  [0, '10000'],
  [0.5, '55000'],
  [0.99999999, '99999'],
  [1, '99999'],
])('the authorisation state for a draw of %d is %s', (draw, state) => {
  expect(drawAuthState(() => draw)).toBe(state);
});

/**
 * Gives up to 50 timer turns. Waiting on promises alone would not do, since `updateUserInfo` goes
 * through a `setTimeout`; the final check makes a sign-in that never finishes fail here.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 50 && !done(); i++) await new Promise((resolve) => setTimeout(resolve, 0));
  expect(done()).toBe(true);
}
