import path from 'node:path';
import { isValidTimeZone } from './clock';

/** What the upgrade check offers a build older than `versionNumber`; versionNumber 0 offers nothing. */
export interface UpgradeOffer {
  versionNumber: number;
  versionName: string;
  info: string;
  /** 0 optional, 1 forced */
  force: number;
  /** 2 through the app market, 1 by downloading the package */
  from: number;
  /** the package's address; "" means the service's own /app/release.apk */
  downloadUrl: string;
}

export interface RatingPromptSettings {
  /** 1 lets the home page offer the rating prompt */
  enabled: number;
  /** chance in percent, 0 to 100 */
  rate: number;
}

export interface ServiceSettings {
  port: number;
  host: string;
  dataDir: string;
  timeZone: string;
  seedUser: string;
  seedPassword: string;
  origins: string[];
  testHooks: boolean;
  /** Base of every absolute address the service sends; null: http://host:port as listening. */
  publicUrl: string | null;
  tokenDays: number;
  loginMaxFailures: number;
  loginWindowMinutes: number;
  maxEntries: number;
  upgrade: UpgradeOffer;
  ratingPrompt: RatingPromptSettings;
}

export const DEFAULT_ORIGINS = [
  'http://localhost:5173',
  'http://127.0.0.1:5173',
  'http://localhost:4173',
  'http://127.0.0.1:4173',
  'capacitor://localhost',
  'https://localhost',
  'http://localhost',
];

export class SettingsError extends Error {}

function intSetting(env: NodeJS.ProcessEnv, name: string, fallback: number, min: number, max: number): number {
  const text = env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const n = Number(text);
  if (!Number.isInteger(n) || n < min || n > max) throw new SettingsError(`${name} must be a whole number from ${min} to ${max}: ${text}`);
  return n;
}

function urlSetting(env: NodeJS.ProcessEnv, name: string): string | null {
  const text = env[name]?.trim();
  if (!text) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`${name} is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new SettingsError(`${name} must be an http(s) address: ${text}`);
  return url.href.replace(/\/+$/, '');
}

/** Reads the ZORVEL_* variables; a value that cannot be used stops the start with a clear message. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  const portText = env.ZORVEL_PORT ?? '8787';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new SettingsError(`ZORVEL_PORT is not a port: ${portText}`);
  const timeZone = env.ZORVEL_TZ ?? 'Asia/Shanghai';
  if (!isValidTimeZone(timeZone)) throw new SettingsError(`ZORVEL_TZ is not a time zone: ${timeZone}`);
  const seedUser = env.ZORVEL_SEED_USER ?? 'demo';
  const seedPassword = env.ZORVEL_SEED_PASSWORD ?? 'zorvel123';
  if (seedUser.trim() === '' || seedPassword === '') throw new SettingsError('ZORVEL_SEED_USER and ZORVEL_SEED_PASSWORD must not be empty');
  const origins = env.ZORVEL_ORIGINS
    ? env.ZORVEL_ORIGINS.split(',')
        .map((o) => o.trim())
        .filter((o) => o !== '')
    : [...DEFAULT_ORIGINS];
  // The app started beside the service (scripts/start.sh) is always allowed, whatever its port.
  const appPort = intSetting(env, 'ZORVEL_APP_PORT', 0, 0, 65535);
  if (appPort > 0) {
    for (const origin of [`http://127.0.0.1:${appPort}`, `http://localhost:${appPort}`])
      if (!origins.includes(origin)) origins.push(origin);
  }
  return {
    port,
    host: env.ZORVEL_HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.ZORVEL_DATA_DIR ?? './data'),
    timeZone,
    seedUser,
    seedPassword,
    origins,
    testHooks: env.ZORVEL_TEST_HOOKS === '1',
    publicUrl: urlSetting(env, 'ZORVEL_PUBLIC_URL'),
    tokenDays: intSetting(env, 'ZORVEL_TOKEN_DAYS', 90, 1, 3650),
    loginMaxFailures: intSetting(env, 'ZORVEL_LOGIN_MAX_FAILURES', 10, 1, 1000),
    loginWindowMinutes: intSetting(env, 'ZORVEL_LOGIN_WINDOW_MINUTES', 5, 1, 1440),
    maxEntries: intSetting(env, 'ZORVEL_MAX_ENTRIES', 2000, 1, 1_000_000),
    upgrade: {
      versionNumber: intSetting(env, 'ZORVEL_UPGRADE_VERSION_NUMBER', 0, 0, 1_000_000_000),
      versionName: env.ZORVEL_UPGRADE_VERSION_NAME ?? '',
      info: env.ZORVEL_UPGRADE_INFO ?? '',
      force: intSetting(env, 'ZORVEL_UPGRADE_FORCE', 0, 0, 1),
      from: intSetting(env, 'ZORVEL_UPGRADE_FROM', 1, 1, 2),
      downloadUrl: urlSetting(env, 'ZORVEL_UPGRADE_URL') ?? '',
    },
    ratingPrompt: {
      enabled: intSetting(env, 'ZORVEL_COMMENT_GUIDE_SWITCH', 0, 0, 1),
      rate: intSetting(env, 'ZORVEL_COMMENT_GUIDE_RATE', 30, 0, 100),
    },
  };
}
