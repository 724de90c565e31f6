import type { ServiceClock } from './clock';
import type { Db } from './db';
import type { DevState } from './dev_state';
import type { LoginLimiter } from './login_limit';
import type { ServiceSettings } from './settings';
import type { CategoryStore } from './store/categories';
import type { EntryStore } from './store/entries';
import type { UserStore } from './store/users';

/** Everything a route needs, built once per service. */
export interface ServiceContext {
  settings: ServiceSettings;
  db: Db;
  clock: ServiceClock;
  users: UserStore;
  entries: EntryStore;
  categories: CategoryStore;
  dev: DevState;
  loginLimiter: LoginLimiter;
  /**
   * Base of every absolute address the service sends ("http://127.0.0.1:8787"): the
   * ZORVEL_PUBLIC_URL setting, else the listening address. Never the request's Host header,
   * which any caller may set.
   */
  publicUrl: string;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id; 0 on public endpoints. */
    uid: number;
    /** The bearer token as presented, "" when none. */
    bearer: string;
  }
}
