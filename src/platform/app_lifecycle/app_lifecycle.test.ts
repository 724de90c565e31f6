/*
 * Tests both lifecycle ports without a device or a browser. The native port talks to a mocked App
 * plugin whose listeners sit in a shared map, so a test can count them and fire events by name.
 * The web port gets a stubbed document. Native subscriptions finish asynchronously, so those tests
 * wait with settle before they count or fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is hoisted above the ordinary statements of the module, so the state its factory uses
 * has to be created through vi.hoisted.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Set<(event?: unknown) => void>>();
  return {
    listeners,
    launch: null as { url: string } | null,
    count: (name: string) => listeners.get(name)?.size ?? 0,
    fire: (name: string, event?: unknown) => listeners.get(name)?.forEach((l) => l(event)),
  };
});

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (name: string, listener: (event?: unknown) => void) => {
      if (!plugin.listeners.has(name)) plugin.listeners.set(name, new Set());
      plugin.listeners.get(name)!.add(listener);
      // Removal takes out exactly the function that was added, so other listeners of the same
      // event stay.
      return { remove: async () => void plugin.listeners.get(name)?.delete(listener) };
    },
    getLaunchUrl: async () => plugin.launch ?? undefined,
  },
}));

/**
 * Loaded dynamically after the mock is set up, so that native.ts gets the fake App.
 */
const { NativeAppLifecycle } = await import('./native');
const { WebAppLifecycle } = await import('./web');

/**
 * A zero timeout runs after the pending promise callbacks, so by then the port has received its
 * listener handle or removed it.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.launch = null;
});

describe('NativeAppLifecycle', () => {
  it('holds one plugin back-key listener while any caller holds the key, and lets go after the last', async () => {
    const port = new NativeAppLifecycle();
    const releaseShell = port.deliverBackKeyToPage();
    const releaseRoot = port.deliverBackKeyToPage();
    await settle();
    expect(plugin.count('backButton')).toBe(1);
    releaseShell();
    // The second call of the same undo must not count: the holders go from 2 to 1 and stay there.
    // Without the released flag they would reach 0 and the listener would go while releaseRoot is
    // still outstanding.
    releaseShell();
    await settle();
    expect(plugin.count('backButton')).toBe(1);
    releaseRoot();
    await settle();
    expect(plugin.count('backButton')).toBe(0);
  });

  it('a listener undone before the plugin answered is removed once it does', async () => {
    const port = new NativeAppLifecycle();
    const seen: string[] = [];
    const undo = port.onResume(() => seen.push('resume'));
    // No handle has arrived yet, so the undo can only set the removed flag; the handle is removed
    // when the plugin's promise resolves.
    undo();
    await settle();
    plugin.fire('resume');
    expect(plugin.count('resume')).toBe(0);
    expect(seen).toEqual([]);
  });

  it('passes resume, pause and incoming links on; an empty launch link counts as none', async () => {
    const port = new NativeAppLifecycle();
    const seen: string[] = [];
    port.onResume(() => seen.push('resume'));
    port.onPause(() => seen.push('pause'));
    port.onAppUrlOpen((url) => seen.push(url));
    await settle();
    plugin.fire('pause');
    plugin.fire('resume');
    plugin.fire('appUrlOpen', { url: 'zorvel://detail/12' });
    expect(seen).toEqual(['pause', 'resume', 'zorvel://detail/12']);
    expect(await port.launchUrl()).toBeNull();
    plugin.launch = { url: '' };
    expect(await port.launchUrl()).toBeNull();
    plugin.launch = { url: 'zorvel://detail/5' };
    expect(await port.launchUrl()).toBe('zorvel://detail/5');
  });
});

describe('WebAppLifecycle', () => {
  let doc: EventTarget & { visibilityState: DocumentVisibilityState };

  beforeEach(() => {
    // An EventTarget with a visibilityState is all the web port uses of the document.
    doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    vi.stubGlobal('document', doc);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('maps the tab being hidden and shown again to pause and resume', () => {
    const port = new WebAppLifecycle();
    const seen: string[] = [];
    const undoResume = port.onResume(() => seen.push('resume'));
    port.onPause(() => seen.push('pause'));
    const flip = (state: DocumentVisibilityState) => {
      doc.visibilityState = state;
      doc.dispatchEvent(new Event('visibilitychange'));
    };
    flip('hidden');
    flip('visible');
    // Only the resume handler goes, so the second round adds "pause" but no "resume".
    undoResume();
    flip('hidden');
    flip('visible');
    expect(seen).toEqual(['pause', 'resume', 'pause']);
  });

  it('claims no launch link: the address is already the first page', async () => {
    expect(await new WebAppLifecycle().launchUrl()).toBeNull();
  });
});
