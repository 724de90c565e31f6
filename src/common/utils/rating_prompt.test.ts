/*
 * Checks the two halves of the rating prompt: the pure decision whether to offer it, with the
 * random draw fixed by the test, and the open state with its cancel and praise actions. The state
 * tests use an in-memory store and a mock in place of the app market.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RatingPromptState, shouldOfferRatingPrompt, type RatingOfferInput } from './rating_prompt';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { setPreferencesPortForTests } from '../../platform/preferences';
import { StorageUtil } from './storage';
import { setLogSink } from './logger';
import { boolKey } from '../values/storage_keys';

describe('shouldOfferRatingPrompt', () => {
  // Rate and switch are compared with undefined rather than defaulted with ??, because null is a
  // case of its own here and must reach the function.
  const base = (
    overrides: Partial<RatingOfferInput> & { rate?: number | null; on?: number | null; draw?: number } = {},
  ): RatingOfferInput => ({
    isLoggedIn: overrides.isLoggedIn ?? true,
    userHasCommented: overrides.userHasCommented ?? false,
    config: {
      commentGuideSwitch: overrides.on === undefined ? 1 : overrides.on,
      commentGuideRate: overrides.rate === undefined ? 30 : overrides.rate,
    },
    // The draw is written in percent and scaled down, so 29.9 becomes 0.299 and is compared with
    // the rate as 29.9 again.
    random: () => (overrides.draw ?? 0) / 100,
  });

  // The comparison is strict: with rate 30 a draw of 30 offers nothing, and rate 0 fails even at
  // the lowest draw.
  it.each([
    ['a draw below the rate', base({ rate: 30, draw: 29.9 }), true],
    ['a draw at the rate', base({ rate: 30, draw: 30 }), false],
    ['rate 100 with the highest draw', base({ rate: 100, draw: 99.99 }), true],
    ['rate 0 with the lowest draw', base({ rate: 0, draw: 0 }), false],
    ['a rate above 100', base({ rate: 150, draw: 0 }), false],
    ['a negative rate', base({ rate: -5, draw: 0 }), false],
    ['no rate', base({ rate: null, draw: 0 }), false],
    ['the switch off', base({ on: 0, draw: 0 }), false],
    ['the switch absent', base({ on: null, draw: 0 }), false],
    ['a signed-out user', base({ isLoggedIn: false, draw: 0 }), false],
    ['a user who already rated', base({ userHasCommented: true, draw: 0 }), false],
  ])('%s: %s', (_name, input, offered) => {
    expect(shouldOfferRatingPrompt(input)).toBe(offered);
  });
});

describe('RatingPromptState', () => {
  let prefs: MemoryPreferences;
  let market: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let state: RatingPromptState;

  beforeEach(async () => {
    setLogSink(() => {});
    prefs = new MemoryPreferences();
    setPreferencesPortForTests(prefs);
    StorageUtil.resetForTests();
    await StorageUtil.instance.init();
    market = vi.fn(async () => {});
    // The reset builds a new instance around the mock, so each test starts closed and with no
    // waiting callers.
    state = RatingPromptState.resetForTests(market);
  });

  afterEach(() => {
    setLogSink(null);
    setPreferencesPortForTests(null);
    StorageUtil.resetForTests();
  });

  it('closes on "取消" without storing anything or opening the market', async () => {
    // Not awaited yet: the promise resolves only when the prompt closes, so awaiting it here would
    // hang the test.
    const closed = state.present();
    expect(state.isOpen).toBe(true);
    state.cancel();
    await closed;
    expect(state.isOpen).toBe(false);
    expect(prefs.values.has('user_has_commented')).toBe(false);
    expect(market).not.toHaveBeenCalled();
  });

  it('stores the rating flag, closes and opens the market on "赞一个"', async () => {
    const closed = state.present();
    state.praise();
    await closed;
    // Praise closes without waiting for the store, so the flag may land after the promise has
    // resolved.
    await vi.waitFor(() => expect(prefs.values.get('user_has_commented')).toBe('true'));
    expect(market).toHaveBeenCalledTimes(1);
  });

  it('does nothing on "赞一个" once closed', () => {
    state.praise();
    expect(market).not.toHaveBeenCalled();
    expect(StorageUtil.instance.getBool(boolKey('user_has_commented'))).toBe(false);
  });
});
