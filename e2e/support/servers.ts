import { spawn, type ChildProcess } from 'node:child_process';
import { createReadStream } from 'node:fs';
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/** One worker's own development service and app server. */
export interface WorkerServers {
  serviceUrl: string;
  appUrl: string;
  stop(): Promise<void>;
}

const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
/** The one build every worker serves (see e2e/run.mjs). */
export const distDir = resolve(repoRoot, process.env.ZORVEL_E2E_DIST ?? 'dist-e2e');

let current: WorkerServers | null = null;

/** The addresses of this worker's servers, for tests that call the service themselves. */
export const E2E = {
  get serviceUrl(): string {
    return running().serviceUrl;
  },
  get appUrl(): string {
    return running().appUrl;
  },
};

function running(): WorkerServers {
  if (!current) throw new Error("no servers in this worker: import test and expect from './support/fixtures'");
  return current;
}

/**
 * Starts the app server on a free port, then the service (on a free port of its own, with an empty
 * data folder, accepting calls from that app server), and tells the app pages where the service is.
 */
export async function startWorkerServers(workerIndex: number): Promise<WorkerServers> {
  const dataDir = resolve(repoRoot, `.e2e/service-data-w${workerIndex}-${process.pid}`);
  await rm(dataDir, { recursive: true, force: true });
  await mkdir(dataDir, { recursive: true });
  const app = await startAppServer();
  let service: { url: string; child: ChildProcess };
  try {
    service = await startService(dataDir, app.url);
  } catch (error) {
    await closeServer(app.server);
    throw error;
  }
  app.setServiceUrl(service.url);
  current = {
    serviceUrl: service.url,
    appUrl: app.url,
    async stop() {
      current = null;
      await Promise.all([closeServer(app.server), stopProcess(service.child)]);
      await rm(dataDir, { recursive: true, force: true });
    },
  };
  return current;
}

function startService(dataDir: string, appUrl: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      ZORVEL_PORT: '0',
      ZORVEL_HOST: '127.0.0.1',
      ZORVEL_DATA_DIR: dataDir,
      ZORVEL_TEST_HOOKS: '1',
      ZORVEL_TZ: 'Asia/Shanghai',
      ZORVEL_ORIGINS: appUrl,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // A worker that ends without its teardown (killed, crashed) takes its service along.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.off('exit', killOnExit));
  return new Promise((settle, fail) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      fail(new Error(`the service did not start within 60 s:\n${output}`));
    }, 60_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      // Later output is not read, but must be drained so the service never blocks on a full pipe.
      child.stdout?.resume();
      settle({ url: match[1]!, child });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', (chunk: Buffer) => {
      // Only the start-up's last words are kept, for the error below.
      output = (output + chunk.toString()).slice(-10_000);
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the service stopped with ${code}:\n${output}`));
    });
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((done) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      done();
    });
    child.kill('SIGTERM');
  });
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * Serves the build the way the preview server does (a path that is no file gets the app's page),
 * and writes the service address into each page before the app's scripts run.
 */
async function startAppServer(): Promise<{ server: Server; url: string; setServiceUrl(url: string): void }> {
  let serviceUrl = '';
  const server = createServer((request, response) => {
    serve(request.url ?? '/', serviceUrl).then(
      (reply) => {
        if (!reply) {
          response.writeHead(404).end();
          return;
        }
        response.writeHead(200, { 'Content-Type': reply.type, 'Cache-Control': 'no-cache' });
        if (reply.body !== undefined) response.end(reply.body);
        else createReadStream(reply.file).pipe(response);
      },
      () => response.writeHead(500).end(),
    );
  });
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  const { port } = server.address() as AddressInfo;
  return { server, url: `http://127.0.0.1:${port}`, setServiceUrl: (url) => (serviceUrl = url) };
}

async function serve(url: string, serviceUrl: string): Promise<{ type: string; file: string; body?: string } | null> {
  const pathName = decodeURIComponent(new URL(url, 'http://app').pathname);
  let file = resolve(distDir, '.' + pathName);
  if (file !== distDir && !file.startsWith(distDir + sep)) return null;
  if (await isDirectory(file)) file = join(file, 'index.html');
  if (!(await isFile(file))) {
    // A missing asset is a 404; any other path is a route of the app.
    if (extname(pathName) !== '') return null;
    file = join(distDir, 'index.html');
  }
  const type = CONTENT_TYPES[extname(file)] ?? 'application/octet-stream';
  if (extname(file) !== '.html') return { type, file };
  const page = await readFile(file, 'utf8');
  const setting = `<script>window.__ZORVEL_API_BASE__ = ${JSON.stringify(serviceUrl)};</script>`;
  return { type, file, body: page.replace('<head>', `<head>${setting}`) };
}

async function isDirectory(path: string): Promise<boolean> {
  return (await stat(path).catch(() => null))?.isDirectory() ?? false;
}

async function isFile(path: string): Promise<boolean> {
  return (await stat(path).catch(() => null))?.isFile() ?? false;
}

function closeServer(server: Server): Promise<void> {
  server.closeAllConnections();
  return new Promise((closed) => server.close(() => closed()));
}
