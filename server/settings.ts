import path from 'node:path';
import { isValidTimeZone } from './clock';

export interface ServiceSettings {
  port: number;
  host: string;
  dataDir: string;
  timeZone: string;
  seedUser: string;
  seedPassword: string;
  origins: string[];
  testHooks: boolean;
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
    : DEFAULT_ORIGINS;
  return {
    port,
    host: env.ZORVEL_HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.ZORVEL_DATA_DIR ?? './data'),
    timeZone,
    seedUser,
    seedPassword,
    origins,
    testHooks: env.ZORVEL_TEST_HOOKS === '1',
  };
}
