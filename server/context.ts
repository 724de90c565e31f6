import type { FastifyRequest } from 'fastify';
import type { ServiceClock } from './clock';
import type { Db } from './db';
import type { DevState } from './dev_state';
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
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user's id; 0 on public endpoints. */
    uid: number;
    /** The bearer token as presented, "" when none. */
    bearer: string;
  }
}

/** The service's own address as the app reached it, for links in replies. */
export function baseUrl(request: FastifyRequest): string {
  const host = request.headers.host ?? `${request.hostname}`;
  return `${request.protocol}://${host}`;
}
