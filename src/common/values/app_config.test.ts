/*
 * Checks which address `apiBaseUrl` returns for each mix of build flag and page value, with its
 * trailing slash removed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiBaseUrl } from './app_config';

const page = globalThis as { __ZORVEL_API_BASE__?: unknown };

describe('apiBaseUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    // Unstubbing restores the env variables only; this global must be deleted separately or it
    // would leak into the next case.
    delete page.__ZORVEL_API_BASE__;
  });

  it.each([
    ['a plain build ignores an address written into the page', '', 'http://127.0.0.1:9100/', 'http://127.0.0.1:9000'],
    ['the test build takes the address of the page', '1', 'http://127.0.0.1:9100/', 'http://127.0.0.1:9100'],
    ['the test build keeps the built address when the page gives none', '1', undefined, 'http://127.0.0.1:9000'],
    ['the test build keeps the built address when the page gives a non-text', '1', 42, 'http://127.0.0.1:9000'],
  ])('%s', (_case, runtime, served, expected) => {
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:9000/');
    vi.stubEnv('VITE_RUNTIME_API_BASE', runtime);
    // In the third row this stores undefined, which reads the same as a missing property.
    page.__ZORVEL_API_BASE__ = served;
    expect(apiBaseUrl()).toBe(expected);
  });
});
