/*
 * Runs the background-picture flow of `DetailImageHelper` against in-memory fakes for store,
 * files, picker, permissions and timer. `harness` builds the fakes, installs them as the helper's
 * override and returns the records a test reads afterwards: stored keys, files, the order of
 * steps, toasts, chosen addresses and errors. The helper looks the override up on each call, so a
 * harness must exist before `change` or a load runs, and `afterEach` clears it. A table at the end
 * checks `scaledSize` by itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setOverlayPresenter, type OverlayRequest } from '../../common/utils/overlay';
import type { FilesPort } from '../../platform/files';
import type { PermissionStatus } from '../../platform/permissions';
import type { PictureResult } from '../../platform/pictures';
import { scaledSize } from './background_picture';
import { BACKGROUND_FAILED_TEXT, DetailImageHelper, PERMISSION_DENIED_TEXT, type DetailImageDeps } from './detail_image_helper';

/** Files kept in a map, with a switch that makes the next write fail. */
function memoryFiles() {
  const files = new Map<string, string>();
  let failWrite = false;
  const port: FilesPort = {
    documentsPath: async (name) => `/docs/${name}`,
    exists: async (path) => files.has(path),
    write: async (path, data) => {
      // Throws before the map is touched, so the old content survives; once set, the switch stays
      // on for later writes too.
      if (failWrite) throw new Error('disk full');
      files.set(path, await data.text());
    },
    remove: async (path) => void files.delete(path),
    displayUrl: async (path) => (files.has(path) ? `file://${path}` : null),
  };
  return { port, files, failNextWrites: () => (failWrite = true) };
}

/**
 * `afterRequest` matters only when `permission` is neither granted nor limited, because only then
 * does the helper call `request`.
 */
function harness({
  picks = [] as PictureResult[],
  permission = 'granted' as PermissionStatus,
  afterRequest = 'granted' as PermissionStatus,
} = {}) {
  const store = new Map<string, string>();
  const files = memoryFiles();
  const log: string[] = [];
  const shown: OverlayRequest[] = [];
  // The refusal toast goes through the shared `Overlay`, not through the injected deps, so it
  // needs its own presenter.
  setOverlayPresenter({ show: (r) => shown.push(r), dismiss: () => undefined });
  const deps: DetailImageDeps = {
    store: {
      getString: (key) => store.get(key) ?? null,
      setString: async (key, value) => (store.set(key, value), true),
      remove: async (key) => store.delete(key),
    },
    files: files.port,
    pictures: { pick: async () => picks.shift() ?? { status: 'cancelled' } },
    permissions: {
      status: async () => permission,
      request: async () => (log.push('request'), afterRequest),
      openAppSettings: async () => (log.push('settings'), true),
    },
    // Marks the text instead of scaling, so `scaled:old` in a file proves that the content went
    // through `prepare` before the write.
    prepare: async (blob) => {
      const text = await blob.text();
      if (text === 'not a picture') throw new Error('cannot decode');
      return new Blob([`scaled:${text}`]);
    },
    explainPermission: async () => void log.push('explained'),
    // Runs the callback at once and logs the delay, so the 2000 ms wait costs no time and needs no
    // fake clock.
    schedule: (run, ms) => {
      log.push(`after ${ms}`);
      run();
    },
  };
  DetailImageHelper.setDepsForTests(deps);
  const selected: string[] = [];
  const errors: string[] = [];
  const change = () =>
    DetailImageHelper.changeBgImage(
      42,
      (url) => selected.push(url),
      (message) => errors.push(message),
    );
  return { store, files, log, shown, selected, errors, change };
}

const picture = (text: string): PictureResult => ({ status: 'ok', picture: { blob: new Blob([text]), mimeType: 'image/jpeg' } });

// Both overrides are module-level state and would leak into the next test; null brings the default
// deps back.
afterEach(() => {
  DetailImageHelper.setDepsForTests(null);
  setOverlayPresenter(null);
});

describe('DetailImageHelper', () => {
  it('a second picture overwrites the same file, and the page gets a new address for it', async () => {
    const h = harness({ picks: [picture('one'), picture('two')] });
    await h.change();
    await h.change();
    // Both picks write to `42_bg.jpg`, named by the entry id alone, so one file remains with the
    // second content.
    expect([...h.files.files.entries()]).toEqual([['/docs/42_bg.jpg', 'scaled:two']]);
    expect(h.store.get('date_bg_image_42')).toBe('/docs/42_bg.jpg');
    expect(h.selected).toHaveLength(2);
    expect(h.selected.every((url) => url.startsWith('file:///docs/42_bg.jpg?v='))).toBe(true);
  });

  it.each([
    ['a picture that cannot be decoded', 'not a picture', false],
    ['a write that fails', 'new', true],
  ])('%s keeps the old picture and reports the failure', async (_label, second, failWrite) => {
    const h = harness({ picks: [picture('old'), picture(second)] });
    await h.change();
    if (failWrite) h.files.failNextWrites();
    await h.change();
    // Either failure throws before `onSelected` and `setString` run, so the single address comes
    // from the first pick.
    expect(h.files.files.get('/docs/42_bg.jpg')).toBe('scaled:old');
    expect(h.store.get('date_bg_image_42')).toBe('/docs/42_bg.jpg');
    expect([h.selected.length, h.errors]).toEqual([1, [BACKGROUND_FAILED_TEXT]]);
  });

  it('a cancelled pick changes nothing and says nothing', async () => {
    const h = harness({ picks: [{ status: 'cancelled' }] });
    await h.change();
    expect([h.selected, h.errors, h.store.size]).toEqual([[], [], 0]);
  });

  it('explains before asking; a refusal shows the toast and opens the settings 2 s later', async () => {
    const h = harness({ permission: 'denied', afterRequest: 'permanentlyDenied', picks: [picture('x')] });
    await h.change();
    expect(h.log).toEqual(['explained', 'request', 'after 2000', 'settings']);
    expect(h.shown).toEqual([{ form: 'toast', text: PERMISSION_DENIED_TEXT, mask: true }]);
    expect(h.selected).toEqual([]);
  });

  it('a granted permission goes straight to picking', async () => {
    const h = harness({ permission: 'granted', picks: [picture('x')] });
    await h.change();
    expect([h.log.includes('explained'), h.selected.length]).toEqual([false, 1]);
  });

  it('loads a stored picture, and gives the built-in one for a missing file while the key stays', async () => {
    const h = harness({ picks: [picture('mine')] });
    const loaded = () =>
      new Promise<[string | null, boolean]>((resolve) =>
        DetailImageHelper.loadBackgroundImage(42, (url, custom) => resolve([url, custom])),
      );
    expect(await loaded()).toEqual([null, false]);
    await h.change();
    const [url, custom] = await loaded();
    expect([url?.startsWith('file:///docs/42_bg.jpg'), custom]).toEqual([true, true]);
    // With the file gone `exists` gives false, so the load reports (null, false) without touching
    // the key.
    h.files.files.clear();
    expect(await loaded()).toEqual([null, false]);
    expect(h.store.has('date_bg_image_42')).toBe(true);
  });

  it('reset removes only the key; the file stays on disk', async () => {
    const h = harness({ picks: [picture('mine')] });
    await h.change();
    DetailImageHelper.resetBackground(42);
    // `resetBackground` returns nothing to await; this lets pending promise steps run before the
    // store is read.
    await Promise.resolve();
    expect([h.store.has('date_bg_image_42'), h.files.files.has('/docs/42_bg.jpg')]).toEqual([false, true]);
  });
});

// With the limit of 1600, a width of 3200 gives the factor 0.5 and a height of 4000 gives 0.4, so
// 1200 becomes 480; 1000 × 800 is within the limit and stays.
it.each([
  [1000, 800, 1000, 800],
  [3200, 2400, 1600, 1200],
  [1200, 4000, 480, 1600],
])('a %ix%i picture is stored at %ix%i', (w, h, sw, sh) => {
  expect(scaledSize(w, h)).toEqual({ width: sw, height: sh });
});
