import { afterEach, vi } from 'vitest';
import { resetAppState } from '../common/utils/reset_registry';

// Runs after each test file's own clean-up: every test starts from a fresh app, whatever it touched.
afterEach(() => {
  vi.useRealTimers();
  resetAppState();
  globalThis.localStorage?.clear();
});
