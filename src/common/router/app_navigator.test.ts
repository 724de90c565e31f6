/*
 * Checks that a location built from a route name and query values is encoded correctly, and that a
 * page opened through a real NavStack reads the same values back.
 */
import { describe, expect, it } from 'vitest';
import { namedLocation } from './app_navigator';
import { NavStack, type HistoryLike } from './nav_stack';
import { argsOf } from './route_entry';
import { queryValue } from './route_args';

/**
 * Keeps only what pushing needs: `go` does nothing and no pop is ever reported, so this history
 * cannot test going back.
 */
function memoryHistory(): HistoryLike {
  let entries = [{ state: null as unknown, url: '/' }];
  return {
    get state() {
      return entries[entries.length - 1].state;
    },
    get location() {
      return entries[entries.length - 1].url;
    },
    pushState: (state, url) => void (entries = [...entries, { state, url }]),
    replaceState: (state, url) => void (entries = [...entries.slice(0, -1), { state, url }]),
    go: () => {},
    onPop: () => () => {},
  };
}

describe('pushing a route by name', () => {
  it('builds the location from the route path and the percent-encoded parameters', () => {
    expect(namedLocation('almanac', { date: '2025-01-29T00:00:00.000' })).toBe('/tool/almanac?date=2025-01-29T00%3A00%3A00.000');
    expect(namedLocation('zodiac_detail', { zodiac: '鼠' })).toBe('/tool/zodiac_detail?zodiac=%E9%BC%A0');
    expect(namedLocation('festival')).toBe('/tool/festival');
    // A null value drops the whole parameter, and with no parameter left there is no question mark
    // either.
    expect(namedLocation('constellation_detail', { constellation: null })).toBe('/tool/constellation_detail');
  });

  it('opens only routes without path parameters by name', () => {
    // @ts-expect-error "detail" needs its id in the path
    namedLocation('detail');
    expect(namedLocation('web', { url: 'https://a.example/', name: '帮助' })).toBe(
      '/brother/web?url=https%3A%2F%2Fa.example%2F&name=%E5%B8%AE%E5%8A%A9',
    );
  });

  // Each text would change under a wrong number of decodings. The last one is sent as
  // %25E9%25BC%25A0; decoding it twice would give 鼠 instead of the text itself.
  it.each(['a&b=c', '1+1 = 2', '100%', '#top', '双子座 / 雙子座', '%E9%BC%A0'])(
    'hands the page %j back decoded exactly once',
    async (value) => {
      // Signed in, so that no redirect to the sign-in page can take the place of the pushed page.
      const stack = new NavStack({ history: memoryHistory(), isLoggedIn: () => true });
      stack.start();
      void stack.push(namedLocation('web', { url: 'https://a.example/x?y=1', name: value }));
      await Promise.resolve();
      const args = argsOf(stack.top!)!;
      expect(args.route.name).toBe('web');
      expect(queryValue(args, 'name')).toBe(value);
      expect(queryValue(args, 'url')).toBe('https://a.example/x?y=1');
    },
  );
});
