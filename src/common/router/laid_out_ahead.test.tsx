// @vitest-environment jsdom
import { Activity, act, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { keepLaidOut } from './laid_out_ahead';

// Tells React that this environment supports `act`; without it React warns about updates.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | null = null;
afterEach(() => {
  act(() => root?.unmount());
  root = null;
  document.body.innerHTML = '';
});

/**
 * The inline `flex` shows whether React restores the page's own display value, and `started`
 * records when its effect runs.
 */
function Page({ started, children }: { started: string[]; children?: ReactNode }) {
  useEffect(() => {
    started.push('page');
  }, [started]);
  return (
    <section className="page" style={{ display: 'flex' }}>
      {children}
    </section>
  );
}

/**
 * The second Activity stays hidden outside the wrapper as a control, and `late` adds an element
 * after the observer has started.
 */
function Stack({ hidden, started, late }: { hidden: boolean; started: string[]; late?: boolean }) {
  return (
    <>
      <div id="ahead">
        <Activity mode={hidden ? 'hidden' : 'visible'}>
          <Page started={started}>
            <p className="inner" />
          </Page>
          {late ? <aside className="late" /> : null}
        </Activity>
      </div>
      <div id="elsewhere">
        <Activity mode="hidden">
          <p className="other" />
        </Activity>
      </div>
    </>
  );
}

/**
 * Reuses one container and root, so a second call updates the mounted tree instead of building a
 * new one.
 */
function draw(props: Parameters<typeof Stack>[0]): void {
  const container = document.body.querySelector('#app') ?? document.body.appendChild(document.createElement('div'));
  container.id = 'app';
  root ??= createRoot(container);
  act(() => root!.render(<Stack {...props} />));
}

const $ = (selector: string) => document.querySelector<HTMLElement>(selector)!;
/**
 * MutationObserver callbacks run as microtasks, so they are done by the time this timer fires.
 */
const observed = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('keepLaidOut', () => {
  it('displays the content of a hidden Activity inside the wrapper, its effects still held back', async () => {
    const started: string[] = [];
    draw({ hidden: true, started });
    expect($('.page').style.display).toBe('none');
    const undo = keepLaidOut($('#ahead'));
    await observed();
    expect($('.page').style.display).toBe('');
    expect(started).toEqual([]);
    // Elements hidden elsewhere, and anything below the wrapper's own children, are left alone.
    expect($('.other').style.display).toBe('none');
    // `inner` sits deeper than the wrapper's own children; it never had a style and must not gain
    // one.
    expect($('.inner').getAttribute('style')).toBeNull();

    // The late element is hidden by React as it is added, so only the observer can display it.
    draw({ hidden: true, started, late: true });
    await observed();
    expect($('.late').style.display).toBe('');

    undo();
    draw({ hidden: false, started });
    // Showing the Activity brings back the page's own `flex`, and only now does its effect run.
    expect($('.page').style.display).toBe('flex');
    expect(started).toEqual(['page']);
  });

  it('stops once undone', async () => {
    const started: string[] = [];
    draw({ hidden: true, started });
    // Undone at once: the page already there was displayed, but the element added later stays
    // hidden.
    keepLaidOut($('#ahead'))();
    draw({ hidden: true, started, late: true });
    await observed();
    expect($('.late').style.display).toBe('none');
  });
});
