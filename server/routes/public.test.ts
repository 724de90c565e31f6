/*
 * Exercises the service over HTTP: configuration, upgrade offers, festival and holiday tables,
 * matching tools, feedback, web pages, CORS, refusals and the test hooks. One service is started
 * for the whole run, and a reset through /__dev/reset before each test lets a test change
 * overrides or rows without undoing them. Tests that need different settings start a second
 * service and stop it in a finally block, so it ends even when an expectation fails. Most
 * assertions read the reply envelope, where code 0 is success, a negative code is a refusal and
 * data is the payload; the HTTP status is checked where it carries the answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_harness';

let t: TestService;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(async () => t.stop());
// This needs the hooks to be switched on: with testHooks false the same path answers 404, as the
// last test shows.
beforeEach(async () => {
  await t.post('/__dev/reset');
});

describe('system endpoints', () => {
  it('answers the configuration with addresses on the service itself', async () => {
    // No override is set at this point, so the two comment_guide values below come from the
    // settings.
    const reply = await t.get('/api/sys/config/info', { os_platform: 1 });
    expect(reply.data).toMatchObject({
      user_agreement_url: `${t.url}/agreements/user_agreement.html`,
      privacy_agreement_url: `${t.url}/agreements/privacy_policy.html`,
      help_acticle_list_url: `${t.url}/docs/list.html`,
      comment_guide_switch: 0,
      comment_guide_rate: 30,
    });
    // The addresses are fetched as well as compared, so a link to a page that the service does not
    // serve fails here.
    for (const key of ['user_agreement_url', 'privacy_agreement_url', 'help_acticle_list_url']) {
      const page = await fetch(reply.data[key]);
      expect(page.status).toBe(200);
      expect(await page.text()).toContain('<main>');
    }
  });

  it('offers no upgrade and refuses a version that is not a number', async () => {
    // Build 10 gets an empty object because the offered number is not above 10. The text 'x' is
    // refused while the query is read, before an offer is looked at.
    expect((await t.get('/api/sys/upgrade/check', { version_number: '10', os_platform: 1 })).data).toEqual({});
    expect((await t.get('/api/sys/upgrade/check', { version_number: 'x', os_platform: 1 })).code).toBe(-1);
  });

  it('offers the upgrade of the hook, or of the settings, to older builds only', async () => {
    // The hook takes the same field names as the reply, spelling included, so this one object is
    // both the input and the expected answer.
    const offer = {
      lastest_version_number: 5,
      lastest_version_str: '1.5.0',
      upgrade_info: '修复了一些问题',
      force_upgrade: 1,
      upgrade_from: 2,
      download_url: 'https://dl.example.com/z.apk',
    };
    expect((await t.post('/__dev/upgrade', offer)).code).toBe(0);
    // [build asking, what it is offered]
    const table: [string, unknown][] = [
      ['4', offer],
      ['5', {}],
      ['6', {}],
    ];
    // The offer goes out only when its number is above the asking one: 5 beats 4, while 5 against
    // 5 or 6 gives an empty object.
    for (const [version, data] of table) {
      expect((await t.get('/api/sys/upgrade/check', { version_number: version, os_platform: 1 })).data).toEqual(data);
    }
    // An empty body leaves nothing on offer, so even build 1 is told of no upgrade.
    await t.post('/__dev/upgrade', {});
    expect((await t.get('/api/sys/upgrade/check', { version_number: '1', os_platform: 1 })).data).toEqual({});

    // Here the values come from the settings instead of the hook. The empty downloadUrl makes the
    // route fall back to the service's own package address.
    const configured = await startTestService({
      upgrade: { versionNumber: 3, versionName: '1.3.0', info: '新版本', force: 0, from: 1, downloadUrl: '' },
      ratingPrompt: { enabled: 1, rate: 100 },
    });
    try {
      expect((await configured.get('/api/sys/upgrade/check', { version_number: '2', os_platform: 1 })).data).toEqual({
        force_upgrade: 0,
        lastest_version_number: 3,
        lastest_version_str: '1.3.0',
        download_url: `${configured.url}/app/release.apk`,
        upgrade_info: '新版本',
        upgrade_from: 1,
      });
      expect((await configured.get('/api/sys/config/info', { os_platform: 1 })).data).toMatchObject({
        comment_guide_switch: 1,
        comment_guide_rate: 100,
      });
    } finally {
      await configured.stop();
    }
  });

  it('switches the rating prompt through the hook until reset', async () => {
    // The override takes precedence over the settings until the reset below clears it; then the
    // configured 0 and 30 show again.
    expect((await t.post('/__dev/config', { comment_guide_switch: 1, comment_guide_rate: 100 })).code).toBe(0);
    expect((await t.get('/api/sys/config/info', { os_platform: 1 })).data).toMatchObject({
      comment_guide_switch: 1,
      comment_guide_rate: 100,
    });
    await t.post('/__dev/reset');
    expect((await t.get('/api/sys/config/info', { os_platform: 1 })).data).toMatchObject({
      comment_guide_switch: 0,
      comment_guide_rate: 30,
    });
  });

  it("computes a day's festival information in the request's region and script", async () => {
    const cn = await t.get('/api/sys/festival/info', { date: '2026-10-01' });
    // 1 October is day 273 + 1 = 274 of a 365-day year, which leaves 91 days. 1 January 2026 is a
    // Thursday in ISO week 1, and 1 October is a Thursday 39 weeks later, hence week 40.
    expect(cn.data).toEqual({
      festival_list: ['国庆节'],
      day_in_year: 274,
      day_left_year: 91,
      chinese_day: '八月廿一',
      week_year: '第40周',
      week_day: '星期四',
    });
    // The two headers act separately: X-Region chooses whose festivals are listed, Accept-Language
    // chooses the script of the texts.
    const tw = await t.get('/api/sys/festival/info', { date: '2026-02-17' }, { headers: { 'X-Region': 'TW', 'Accept-Language': 'zh-TW' } });
    expect(tw.data).toMatchObject({ festival_list: ['春節'], chinese_day: '正月初一', week_year: '第8周' });
    // The text has the right shape, but February 2026 ends on the 28th, so the date itself is
    // refused.
    expect((await t.get('/api/sys/festival/info', { date: '2026-02-30' })).code).toBe(-1);
  });
});

describe('calendar tables', () => {
  it('gives the mainland holidays with their make-up work days', async () => {
    const reply = await t.get('/api/calendar/date/holiday', { year: 2026 });
    expect(reply.data['2026-02-17']).toEqual({ name: '春节', date: '2026-02-17', is_off_day: 1, year: 2026 });
    // is_off_day 0 marks a Saturday that is worked in exchange for a holiday. An ordinary weekend
    // day, such as Sunday 1 March below, has no entry, so a client must treat a missing key as a
    // normal day.
    expect(reply.data['2026-02-14']).toMatchObject({ is_off_day: 0 });
    expect(reply.data['2026-03-01']).toBeUndefined();
  });

  // Each region is checked by a day of its own, so a region that fell back to another one's table
  // would fail.
  it.each([
    ['HK', '2026-07-01'],
    ['MO', '2026-12-20'],
    ['TW', '2026-02-28'],
    ['SG', '2026-08-09'],
  ])('gives the public holidays of %s', async (region, day) => {
    const reply = await t.get('/api/calendar/date/holiday', { year: 2026 }, { headers: { 'X-Region': region } });
    expect(reply.data[day]).toMatchObject({ date: day, is_off_day: 1, year: 2026 });
    // The first day of the lunar year is a day off in all four regions.
    expect(reply.data['2026-02-17']).toMatchObject({ is_off_day: 1 });
  });

  it('names holidays in traditional characters for zh-TW and simplified ones otherwise', async () => {
    // Both calls use the same region and differ only in language, so a difference in the names can
    // come only from the script.
    const tw = await t.get('/api/calendar/date/holiday', { year: 2026 }, { headers: { 'X-Region': 'TW', 'Accept-Language': 'zh-TW' } });
    const cn = await t.get('/api/calendar/date/holiday', { year: 2026 }, { headers: { 'X-Region': 'TW', 'Accept-Language': 'zh-CN' } });
    expect(tw.data['2026-10-10'].name).toContain('國慶日');
    expect(cn.data['2026-10-10'].name).toContain('国庆日');
  });

  it('lists festivals by day with lunar dates and information ids', async () => {
    const reply = await t.get('/api/calendar/date/festival', { year: 2026 });
    // Each day holds an array because festivals can share a date. The information id 7 is the one
    // the web page test opens through /festival/info.
    expect(reply.data['2026-09-25']).toEqual([
      { name: '中秋节', date_string: '八月十五', date: '2026-09-25', category: 'traditional', festival_info_id: 7 },
    ]);
    // Only the presence of the name is checked, which leaves room for other festivals on the same
    // day.
    expect(reply.data['2026-04-05'].map((f: { name: string }) => f.name)).toContain('清明节');
    // A year this early is refused with a code instead of being answered with an empty table.
    expect((await t.get('/api/calendar/date/festival', { year: 1800 })).code).toBe(-1);
  });
});

describe('tools', () => {
  it('matches zodiac animals deterministically, from names in either script', async () => {
    // The route turns names into simplified characters before the lookup, so both spellings must
    // give the same reply down to the last field.
    const a = await t.get('/api/tool/zodiac/match', { male: '龙', female: '鸡' });
    const b = await t.get('/api/tool/zodiac/match', { male: '龍', female: '雞' });
    expect(a.data).toEqual(b.data);
    // Comparing the key list also fixes the order of the members, which the route keeps when it
    // converts the texts.
    expect(Object.keys(a.data)).toEqual([
      'id',
      'title',
      'male',
      'female',
      'match_score',
      'match_chat',
      'match_result',
      'match_summary',
      'match_detail',
    ]);
    const clash = await t.get('/api/tool/zodiac/match', { male: '鼠', female: '马' });
    expect(a.data.match_score).toBeGreaterThan(clash.data.match_score);
    // The cat is not one of the twelve animals, so the lookup finds no index and the route
    // refuses.
    expect((await t.get('/api/tool/zodiac/match', { male: '猫', female: '鸡' })).msg).toBe('生肖无效');
  });

  it('matches star signs with integer scores and texts in the request script', async () => {
    // The names go in as simplified text and the title comes back in traditional text: the reply's
    // script follows the header, not the input.
    const reply = await t.get('/api/tool/const/match', { male: '双子座', female: '天秤座' }, { headers: { 'Accept-Language': 'zh-TW' } });
    expect(reply.data.title).toBe('雙子座男與天秤座女');
    for (const key of ['match_score', 'male_score', 'female_score', 'happy_score', 'life_score'])
      expect(Number.isInteger(reply.data[key])).toBe(true);
    // The two shares must still add up to 100 after rounding; 62.5 and 37.5, each rounded up on
    // its own, would give 101.
    expect(reply.data.male_score + reply.data.female_score).toBe(100);
  });
});

describe('feedback', () => {
  it('adds feedback, lists my own newest first, and lists accepted feedback publicly', async () => {
    const token = await t.login();
    expect((await t.post('/api/feedback/add', { type: 2, content: '希望支持深色模式' }, { token })).code).toBe(0);
    // Two spaces count as empty content. This post and the two after it are refused, so they must
    // leave no row behind.
    expect((await t.post('/api/feedback/add', { type: 1, content: '  ' }, { token })).msg).toBe('请填写反馈内容');
    expect((await t.post('/api/feedback/add', { type: 3, content: 'x' }, { token })).msg).toBe('反馈类型无效');
    expect((await t.post('/api/feedback/add', { type: 1, content: 'x'.repeat(201) }, { token })).code).toBe(-1);
    const mine = await t.get('/api/feedback/my/list', { page: 1 }, { token });
    // toMatchObject still compares array lengths, so this also proves that only the first of the
    // four posts was stored.
    expect(mine.data).toMatchObject({
      current_page: 1,
      has_more: 0,
      list: [{ type: 2, content: '希望支持深色模式', reply: null, type_name: '意见建议' }],
    });
    // The result is written straight to the table. The statement has no WHERE clause and relies on
    // the reset having left this single row.
    t.service.ctx.db.prepare("UPDATE feedback SET result = 2, version = '1.2.0'").run();
    const accepted = await t.get('/api/feedback/list/accept', { os_platform: 1, page: 1 });
    // toEqual fixes the exact set of fields, so the public list may not start to carry the type or
    // anything about the user unnoticed.
    expect(accepted.data.list).toEqual([
      { id: mine.data.list[0].id, content: '希望支持深色模式', result: 2, platform: 1, version: '1.2.0', created_at: expect.any(String) },
    ]);
  });
});

describe('web pages', () => {
  it('serves the festival list with the script-channel shim, in the script of the query', async () => {
    // Pages are fetched directly because they answer HTML, not the envelope. Region and script
    // come from the query here, not from headers.
    const res = await fetch(`${t.url}/festival/list?version=2&region=HK&lang=zh-TW`);
    const html = await res.text();
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(html).toContain('節日大全');
    // The page must name the channel, post to its parent window and contain the app's origin as a
    // quoted string.
    expect(html).toContain('FestivalChannel');
    expect(html).toContain('window.parent.postMessage');
    expect(html).toContain('"http://localhost:5173"');
  });

  it('serves festival information by id and a 404 page for an unknown id', async () => {
    // This page takes its language as language=zh_CN, whereas the list page above takes
    // lang=zh-TW; both spellings have to be understood.
    const ok = await fetch(`${t.url}/festival/info?id=7&version=2&language=zh_CN&region=CN`);
    expect(await ok.text()).toContain('中秋节');
    expect((await fetch(`${t.url}/festival/info?id=999&version=2&language=zh_CN&region=CN`)).status).toBe(404);
  });
});

describe('envelope, CORS and bad input', () => {
  it('answers CORS only for the app origins', async () => {
    // The origin is among the default ones, and the reply must repeat it exactly.
    const allowed = await fetch(`${t.url}/api/sys/config/info?os_platform=1`, { headers: { Origin: 'capacitor://localhost' } });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    const foreign = await fetch(`${t.url}/api/sys/config/info?os_platform=1`, { headers: { Origin: 'https://evil.example' } });
    // Without this header a browser keeps the reply from the calling page. The request itself
    // still reaches the service, so CORS does not replace the token check.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('refuses broken JSON and unknown paths without failing later requests', async () => {
    const token = await t.login();
    // rawBody carries JSON that is cut off in the middle, to reach the parser's own failure.
    const broken = await t.post('/api/import/date/create', undefined, {
      token,
      rawBody: '{"title":',
      headers: { 'content-type': 'application/json' },
    });
    // The parse failure is reported inside the envelope with HTTP status 200, so a client has to
    // look at the code.
    expect(broken).toMatchObject({ status: 200, code: -1, msg: '请求格式错误' });
    // An array is valid JSON but not an object with named members, and must be refused too.
    const array = await t.post('/api/import/date/create', [1, 2], { token });
    expect(array.code).toBe(-1);
    // With a token an unknown path is a plain 404; without one the same path answers code -250,
    // the missing login taking precedence.
    expect((await t.get('/api/nothing/here', undefined, { token })).status).toBe(404);
    expect((await t.get('/api/nothing/here')).code).toBe(-250);
    // A good request at the end shows that the refusals above did not disturb the service.
    expect((await t.get('/api/sys/festival/info', { date: '2026-01-01' })).code).toBe(0);
  });
});

describe('test hooks', () => {
  it('fails the next call to a path as planned, then answers normally', async () => {
    // With times 1 the plan is used up by the next call, so the second call succeeds. Status 500
    // applies because the plan names none.
    await t.post('/__dev/fail', { path: '/api/sys/config/info', times: 1 });
    expect((await t.get('/api/sys/config/info', { os_platform: 1 })).status).toBe(500);
    expect((await t.get('/api/sys/config/info', { os_platform: 1 })).code).toBe(0);
    // A plan with a status and a code imitates a refusal in the envelope, as opposed to a failed
    // request.
    await t.post('/__dev/fail', { path: '/api/sys/config/info', times: 1, status: 200, code: -3, msg: '维护中' });
    expect(await t.get('/api/sys/config/info', { os_platform: 1 })).toMatchObject({ code: -3, msg: '维护中' });
  });

  it('logs requests with their headers but never a secret', async () => {
    const token = await t.login();
    // This call carries the secret password in the query and the token in a header; the login
    // before it used the account's password.
    await t.get(
      '/api/import/date/list',
      { page: 1, cate_id: -1, secret_pass: '123456' },
      { token, headers: { 'X-Region': 'HK', 'Accept-Language': 'zh-TW' } },
    );
    const log = await t.get('/__dev/requests');
    // The whole log is searched as one text, so a secret in whichever field it landed would be
    // found.
    const text = JSON.stringify(log.data);
    expect(text).not.toContain('123456');
    expect(text).not.toContain(token);
    expect(text).not.toContain('zorvel123');
    const entry = log.data.find((r: { url: string }) => r.url.startsWith('/api/import/date/list'));
    // The entry stays useful for checking what a client sent: secret_pass is masked in the address
    // but still visible as a parameter, and authorization is reduced to true, which tells that a
    // token came without showing it.
    expect(entry).toMatchObject({
      method: 'GET',
      url: '/api/import/date/list?page=1&cate_id=-1&secret_pass=***',
      headers: { 'x-region': 'HK', 'accept-language': 'zh-TW', authorization: true },
    });
  });

  it('are absent without the test flag', async () => {
    // Without the flag the hook paths do not exist and the test login code is refused with -6.
    const plain = await startTestService({ testHooks: false });
    try {
      expect((await plain.post('/__dev/reset')).status).toBe(404);
      expect((await plain.post('/api/login/wechat/token', { code: 'test-wechat-code' })).code).toBe(-6);
    } finally {
      await plain.stop();
    }
  });
});
