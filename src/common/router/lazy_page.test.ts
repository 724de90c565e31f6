/*
 * Checks when a lazy page suspends and how often it loads its code. Pages are drawn on the server
 * with `renderToString`, which does not wait for suspended content but returns the fallback, so
 * one synchronous call tells whether the code was ready.
 */
import { createElement, Suspense } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lazyPage, type LazyPage } from './lazy_page';
import type { RoutePageProps } from './route_entry';

const props = { args: {} } as RoutePageProps;

function HomeStandIn() {
  return createElement('p', null, 'home');
}

/** A page module whose loads the test counts and may fail. */
function countedPage(failures = 0) {
  const counter = { loads: 0 };
  const page = lazyPage(
    () => {
      counter.loads++;
      // The first `failures` loads reject and later ones succeed: with 1, load 1 fails and load 2
      // delivers the page.
      return counter.loads <= failures ? Promise.reject(new Error('chunk failed')) : Promise.resolve({ HomeStandIn });
    },
    (m) => m.HomeStandIn,
  );
  return { page, counter };
}

/** What one server draw shows: the page, or the fallback when the page suspended. */
function draw(page: LazyPage): string {
  const html = renderToString(createElement(Suspense, { fallback: 'waiting' }, createElement(page, props)));
  // React marks Suspense boundaries with HTML comments; they are stripped so the page's markup can
  // be compared exactly.
  return html.includes('waiting') ? 'waiting' : html.replace(/<!--.*?-->/g, '');
}

describe('lazyPage', () => {
  it('suspends on its first draw while its code has not loaded', () => {
    const { page, counter } = countedPage();
    expect(draw(page)).toBe('waiting');
    expect(counter.loads).toBe(1);
  });

  it('draws at once after a preload, loading its code once for every caller', async () => {
    const { page, counter } = countedPage();
    // The second call comes while the first load is still pending and shares its promise, so the
    // count stays at 1.
    await Promise.all([page.preload(), page.preload()]);
    expect(draw(page)).toBe('<p>home</p>');
    await page.preload();
    expect(counter.loads).toBe(1);
  });

  it('loads again after a failed preload, so the page still opens', async () => {
    const { page, counter } = countedPage(1);
    // The failure reaches this caller and clears the remembered promise, which is why the next
    // preload starts load 2.
    await expect(page.preload()).rejects.toThrow('chunk failed');
    await page.preload();
    expect(draw(page)).toBe('<p>home</p>');
    expect(counter.loads).toBe(2);
  });
});
