/*
 * Checks the route table and the pure functions built on it, without rendering a page. The table's
 * order and its public set are pinned as literals, so changing a route means changing the
 * expectations here too. The other cases pass locations through matching, the sign-in redirect,
 * the first location, the page-or-dialog choice and the titles. No case depends on another having
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  ROUTE_TABLE,
  routeTitleOf,
  initialLocation,
  isPublicLocation,
  matchRoute,
  presentationFor,
  redirectFor,
  resolveLocation,
} from './route_table';

describe('the route table', () => {
  // Order matters because `matchRoute` returns the first pattern that fits; `toEqual` fails on a
  // moved route as well as on a missing one.
  it('lists the 32 routes in match order', () => {
    expect(ROUTE_TABLE.map((r) => r.path)).toEqual([
      '/brother/web',
      '/splash',
      '/login_by_username',
      '/login',
      '/',
      '/add',
      '/edit',
      '/account',
      '/account/avatar',
      '/about',
      '/feedback',
      '/feedback/add',
      '/my/settings',
      '/agreement',
      '/privacy',
      '/detail/:id',
      '/note/:id',
      '/trash/list',
      '/help/list',
      '/tool/date_calculate',
      '/tool/const_match',
      '/tool/const_info',
      '/tool/xz_match',
      '/tool/constellation_detail',
      '/tool/zodiac_detail',
      '/tool/festival',
      '/tool/almanac',
      '/tool/almanac/hour_detail',
      '/widget-setting',
      '/category-manage',
      '/category-edit',
      '/settings/notify',
    ]);
    // Titles and bound pages are looked up by name, so two routes sharing one would also share
    // both.
    expect(new Set(ROUTE_TABLE.map((r) => r.name)).size).toBe(32);
  });

  // Both sides are sorted, so only membership counts here, not table order.
  it('marks exactly the sign-in-free routes public', () => {
    expect(
      ROUTE_TABLE.filter((r) => r.isPublic)
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        '/',
        '/about',
        '/agreement',
        '/brother/web',
        '/detail/:id',
        '/help/list',
        '/login',
        '/login_by_username',
        '/privacy',
        '/splash',
      ].sort(),
    );
  });

  it.each([
    ['/detail/7', 'detail', { id: '7' }],
    ['/note/12', 'note', { id: '12' }],
    ['/tool/almanac', 'almanac', {}],
    ['/tool/almanac/hour_detail', 'almanac_hour_detail', {}],
    ['/about/', 'about', {}],
    ['/', 'home', {}],
    ['', 'home', {}],
    ['/detail/%E4%B8%80', 'detail', { id: '一' }],
  ])('matches %s to %s', (path, name, params) => {
    expect(matchRoute(path)).toEqual({ route: expect.objectContaining({ name }), params });
  });

  // "/detail/" loses its slash and has one segment too few for "/detail/:id"; "%E4" is an
  // incomplete UTF-8 sequence, so decoding throws and the pattern counts as not matching.
  it.each(['/detail', '/detail/', '/detail/7/8', '/nowhere', '/ABOUT', '/detail/%E4'])('matches no route for %s', (path) => {
    expect(matchRoute(path)).toBeNull();
  });
});

describe('the sign-in redirect', () => {
  // An unknown path is not public, so it leads to the login page when signed out, but stays as it
  // is when signed in.
  it.each([
    ['/tool/almanac', false, '/login'],
    ['/add', false, '/login'],
    ['/settings/notify', false, '/login'],
    ['/nowhere', false, '/login'],
    ['/detail/7', false, null],
    ['/detail/anything', false, null],
    ['/help/list', false, null],
    ['/brother/web', false, null],
    ['/', false, null],
    ['/splash', false, null],
    ['/login', false, null],
    ['/login_by_username', false, null],
    ['/about', false, null],
    ['/agreement', false, null],
    ['/privacy', false, null],
    ['/tool/almanac', true, null],
    ['/nowhere', true, null],
  ])('%s signed in=%s goes to %s', (path, loggedIn, target) => {
    expect(redirectFor(path, loggedIn)).toBe(target);
  });

  // An allowed location keeps its query untouched, while a redirected one becomes plain "/login"
  // and loses it.
  it('judges the location without its query', () => {
    expect(resolveLocation('/help/list?from=my', false)).toBe('/help/list?from=my');
    expect(resolveLocation('/brother/web?url=https%3A%2F%2Fx&name=a', false)).toBe('/brother/web?url=https%3A%2F%2Fx&name=a');
    expect(resolveLocation('/edit?jsonObj=%7B%7D', false)).toBe('/login');
    expect(resolveLocation('/detail/3?jsonObj=%7B%7D', false)).toBe('/detail/3?jsonObj=%7B%7D');
  });

  // The public check tests the prefix "/detail/" with its slash, which neither path has.
  it('does not take "/detail" or a look-alike path for the detail page', () => {
    expect(isPublicLocation('/detail')).toBe(false);
    expect(isPublicLocation('/details/1')).toBe(false);
  });
});

describe('the first location and how pages are shown', () => {
  // The home page's own query is dropped; any other location is percent-encoded whole, so its "?"
  // and "=" stay inside `next`.
  it.each([
    ['/', '/splash'],
    ['', '/splash'],
    ['/?a=1', '/splash'],
    ['/splash', '/splash'],
    ['/about', '/splash?next=%2Fabout'],
    ['/detail/1?jsonObj=x', '/splash?next=%2Fdetail%2F1%3FjsonObj%3Dx'],
  ])('starts %s at %s', (platform, first) => {
    expect(initialLocation(platform)).toBe(first);
  });

  it.each([
    ['/', true, 'page'],
    ['/splash', true, 'page'],
    ['/about', true, 'dialog'],
    ['/detail/1', true, 'dialog'],
    ['/add', true, 'dialog'],
    ['/about', false, 'page'],
    ['/add', false, 'page'],
  ])('%s on dual-pane=%s opens as a %s', (path, dualPane, presentation) => {
    expect(presentationFor(path, dualPane)).toBe(presentation);
  });
});

describe('route titles', () => {
  it('give every route a page title, and an unknown name its own', () => {
    // Route names are Latin text, so a title that fell back to the name would fail the Han check.
    for (const { name } of ROUTE_TABLE) expect(routeTitleOf(name)[0]).toMatch(/\p{Script=Han}/u);
    expect(routeTitleOf('feedback')).toEqual(['意见反馈', '意見回饋']);
    expect(routeTitleOf('no_such_page')).toEqual(['no_such_page']);
  });
});
