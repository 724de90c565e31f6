import { gateLocation } from './splash_gate';
/**
 * Every page the app opens by path, in match order. The pages themselves
 * are bound in the app's `route_pages.tsx`; this file stays free of the UI so the
 * table and the sign-in rule can be checked on their own.
 */
export interface RouteDef {
  readonly path: string;
  readonly name: string;
  /** Opens without sign-in. */
  readonly isPublic: boolean;
}

/** Keeps each name's literal type, so `RouteName` lists the table's names. */
const route = <const P extends string, const N extends string>(path: P, name: N, isPublic = false) =>
  ({ path, name, isPublic }) as const satisfies RouteDef;

export const ROUTE_TABLE = [
  route('/brother/web', 'web', true),
  route('/splash', 'splash', true),
  route('/login_by_username', 'login_by_username', true),
  route('/login', 'login', true),
  route('/', 'home', true),
  route('/add', 'add'),
  route('/edit', 'edit'),
  route('/account', 'account'),
  route('/account/avatar', 'account_avatar'),
  route('/about', 'about', true),
  route('/feedback', 'feedback'),
  route('/feedback/add', 'feedback_add'),
  route('/my/settings', 'my_settings'),
  route('/agreement', 'agreement', true),
  route('/privacy', 'privacy', true),
  route('/detail/:id', 'detail', true),
  route('/note/:id', 'note'),
  route('/trash/list', 'trash'),
  route('/help/list', 'help_list', true),
  route('/tool/date_calculate', 'date_calculate'),
  route('/tool/const_match', 'const_match'),
  route('/tool/const_info', 'const_info'),
  route('/tool/xz_match', 'xz_match'),
  route('/tool/constellation_detail', 'constellation_detail'),
  route('/tool/zodiac_detail', 'zodiac_detail'),
  route('/tool/festival', 'festival'),
  route('/tool/almanac', 'almanac'),
  route('/tool/almanac/hour_detail', 'almanac_hour_detail'),
  route('/widget-setting', 'widget_setting'),
  route('/category-manage', 'category_manage'),
  route('/category-edit', 'category_edit'),
  route('/settings/notify', 'settings_notify'),
] as const satisfies readonly RouteDef[];

export type RouteName = (typeof ROUTE_TABLE)[number]['name'];
/** The routes whose path has no parameter: the ones a page opens by name. */
export type PlainRouteName = Exclude<RouteName, Extract<(typeof ROUTE_TABLE)[number], { path: `${string}:${string}` }>['name']>;

/** Each route's page title: [simplified, traditional]; one text serves both scripts. */
export const ROUTE_TITLES: Readonly<Record<RouteName, readonly [string, string?]>> = {
  web: ['网页', '網頁'],
  splash: ['启动'],
  login_by_username: ['账号登录', '帳號登入'],
  login: ['登录', '登入'],
  home: ['首页', '首頁'],
  add: ['添加日期提醒', '新增日期提醒'],
  edit: ['编辑日期提醒', '編輯日期提醒'],
  account: ['个人资料', '個人資料'],
  account_avatar: ['头像裁剪', '頭像裁剪'],
  about: ['关于我们', '關於我們'],
  feedback: ['意见反馈', '意見回饋'],
  feedback_add: ['提交反馈', '提交回饋'],
  my_settings: ['系统设置', '系統設定'],
  agreement: ['用户协议', '使用者協議'],
  privacy: ['隐私政策', '隱私權政策'],
  detail: ['日期详情', '日期詳情'],
  note: ['笔记', '筆記'],
  trash: ['回收站'],
  help_list: ['帮助中心', '幫助中心'],
  date_calculate: ['日期计算工具', '日期計算工具'],
  const_match: ['星座配对', '星座配對'],
  const_info: ['星座速查'],
  xz_match: ['生肖配对', '生肖配對'],
  constellation_detail: ['星座详情', '星座詳情'],
  zodiac_detail: ['生肖详情', '生肖詳情'],
  festival: ['节日', '節日'],
  almanac: ['黄历', '黃曆'],
  almanac_hour_detail: ['时辰宜忌', '時辰宜忌'],
  widget_setting: ['桌面小组件', '桌面小工具'],
  category_manage: ['分类管理', '分類管理'],
  category_edit: ['编辑分类', '編輯分類'],
  settings_notify: ['提醒设置', '提醒設定'],
};

/** The page title of the route named `name`; an unknown name is its own title. */
export function routeTitleOf(name: string): readonly [string, string?] {
  return (ROUTE_TITLES as Readonly<Record<string, readonly [string, string?]>>)[name] ?? [name];
}

export const LOGIN_PATH = '/login';
export const SPLASH_PATH = '/splash';
export const HOME_PATH = '/';
/** Redirects followed in a row before the router gives up. */
export const MAX_REDIRECTS = 5;

export interface RouteMatch {
  route: RouteDef;
  params: Record<string, string>;
}

function matchPattern(pattern: string, pathname: string): Record<string, string> | null {
  const want = pattern.split('/');
  const got = pathname.split('/');
  if (want.length !== got.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    if (want[i].startsWith(':')) {
      if (got[i] === '') return null;
      try {
        params[want[i].slice(1)] = decodeURIComponent(got[i]);
      } catch {
        return null;
      }
    } else if (want[i] !== got[i]) {
      return null;
    }
  }
  return params;
}

/** A trailing slash names the same page ("/about/" is "/about"). */
export function normalizePathname(pathname: string): string {
  if (pathname === '') return '/';
  return pathname.length > 1 && pathname.endsWith('/') ? pathname.replace(/\/+$/, '') || '/' : pathname;
}

/** The first route of the table that matches, or none. */
export function matchRoute(pathname: string): RouteMatch | null {
  const path = normalizePathname(pathname);
  for (const r of ROUTE_TABLE) {
    const params = matchPattern(r.path, path);
    if (params) return { route: r, params };
  }
  return null;
}

const PUBLIC_PATHS: ReadonlySet<string> = new Set(ROUTE_TABLE.filter((r) => r.isPublic && !r.path.includes(':')).map((r) => r.path));

export function isPublicLocation(pathname: string): boolean {
  const path = normalizePathname(pathname);
  return PUBLIC_PATHS.has(path) || path.startsWith('/detail/');
}

/** Where a navigation to `pathname` (query excluded) must go instead, or none. */
export function redirectFor(pathname: string, isLoggedIn: boolean): string | null {
  if (isLoggedIn) return null;
  return isPublicLocation(pathname) ? null : LOGIN_PATH;
}

/**
 * The first location: always the splash page, which runs the consent and
 * start-up, carrying any other first location on to open afterwards.
 */
export function initialLocation(platformLocation: string): string {
  return gateLocation(platformLocation);
}

export function splitLocation(location: string): { pathname: string; search: string } {
  const noHash = location.split('#')[0];
  const q = noHash.indexOf('?');
  return q < 0 ? { pathname: noHash, search: '' } : { pathname: noHash.slice(0, q), search: noHash.slice(q) };
}

/** A location after the sign-in redirect (followed at most `MAX_REDIRECTS` times). */
export function resolveLocation(location: string, isLoggedIn: boolean): string {
  let current = location;
  for (let i = 0; i < MAX_REDIRECTS; i++) {
    const target = redirectFor(splitLocation(current).pathname, isLoggedIn);
    if (target === null || target === current) return current;
    current = target;
  }
  return current;
}

/** Dual-pane screens show every page but the shell and the splash as a centred dialog. */
export function presentationFor(pathname: string, isDualPane: boolean): 'page' | 'dialog' {
  const path = normalizePathname(pathname);
  return isDualPane && path !== HOME_PATH && path !== SPLASH_PATH ? 'dialog' : 'page';
}
