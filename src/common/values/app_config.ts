import { version as packageVersion } from '../../../package.json';

/** Build-time settings of the app. Each one can be set through a VITE_ variable. */
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/**
 * The service base URL: no trailing slash. Only the browser tests' build (VITE_RUNTIME_API_BASE) takes the
 * address its test server writes into the page, so one build can talk to a service per test worker.
 */
export function apiBaseUrl(): string {
  const served = env.VITE_RUNTIME_API_BASE === '1' ? (globalThis as { __ZORVEL_API_BASE__?: unknown }).__ZORVEL_API_BASE__ : undefined;
  return setting(served, setting(env.VITE_API_BASE, 'http://127.0.0.1:8787')).replace(/\/+$/, '');
}

export const APP_NAME = 'Zorvel';
export const APP_ID = 'com.pellacor.zorvel';
/** The version of package.json, taken in at build time. */
export const APP_VERSION: string = setting(env.VITE_APP_VERSION, packageVersion);
/** The build number sent with the sign-in requests; the web build has no versionCode of its own. */
export const APP_BUILD_NUMBER: string = setting(env.VITE_BUILD_NUMBER, '1');

export const APP_CHANNEL = 'official';
export const DEFAULT_TIME_ZONE = 'Asia/Shanghai';

export const WECHAT_APP_ID: string = setting(env.VITE_WECHAT_APP_ID, '');
export const ANALYTICS_APP_KEY_ANDROID: string = setting(env.VITE_ANALYTICS_APP_KEY_ANDROID, '');
export const ANALYTICS_APP_KEY_IOS: string = setting(env.VITE_ANALYTICS_APP_KEY_IOS, '');
