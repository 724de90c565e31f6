import { test as base } from '@playwright/test';
import { startWorkerServers, type WorkerServers } from './servers';

/**
 * The browser tests' `test`: each worker starts its own service and app server on free ports, so
 * workers never share data; pages open on this worker's app server.
 */
export const test = base.extend<object, { servers: WorkerServers }>({
  servers: [
    // eslint-disable-next-line no-empty-pattern -- a worker fixture that needs no other fixture
    async ({}, provide, workerInfo) => {
      const servers = await startWorkerServers(workerInfo.parallelIndex);
      await provide(servers);
      await servers.stop();
    },
    { scope: 'worker', auto: true, timeout: 90_000 },
  ],
  baseURL: async ({ servers }, provide) => {
    await provide(servers.appUrl);
  },
});

export { expect } from '@playwright/test';
