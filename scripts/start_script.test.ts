/** `npm start` on any app port: the app's origin passes CORS, and stopping the script ends both servers. */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { expect, it } from 'vitest';

const ROOT = path.join(import.meta.dirname, '..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves once the probe
 * server has closed, so the start script can bind that number itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => {
      const port = (server.address() as net.AddressInfo).port;
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/**
 * A refused connection resolves to false instead of rejecting, which lets until() poll a server
 * that is not up yet.
 */
function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => (socket.destroy(), resolve(true)));
    socket.once('error', () => resolve(false));
  });
}

/**
 * Checks run one after another with a 200 ms pause. A timeout returns false, so the caller's
 * expect reports it.
 */
async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const deadline = Date.now() + ms;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return false;
}

// The 60 second limit leaves room for both waits inside: up to 30 seconds to start and 10 to stop.
it.each(['SIGTERM', 'SIGINT'] as const)(
  'allows the app origin and stops both servers on %s',
  async (signal) => {
    const [servicePort, appPort] = [await freePort(), await freePort()];
    // A fresh data folder for each signal keeps the run away from any existing database.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorvel-start-'));
    const script = spawn('bash', ['scripts/start.sh'], {
      cwd: ROOT,
      env: {
        ...process.env,
        ZORVEL_SKIP_INSTALL: '1',
        ZORVEL_PORT: String(servicePort),
        ZORVEL_APP_PORT: String(appPort),
        ZORVEL_DATA_DIR: dataDir,
      },
      stdio: 'ignore',
    });
    try {
      expect(await until(async () => (await isListening(servicePort)) && (await isListening(appPort)), 30_000)).toBe(true);
      const preflight = await fetch(`http://127.0.0.1:${servicePort}/api/login/username`, {
        method: 'OPTIONS',
        headers: { Origin: `http://127.0.0.1:${appPort}`, 'Access-Control-Request-Method': 'POST' },
      });
      // The app port is picked at run time, so this passes only if the script's app port reaches
      // the service's list of allowed origins.
      expect(preflight.headers.get('access-control-allow-origin')).toBe(`http://127.0.0.1:${appPort}`);

      script.kill(signal);
      expect(await until(async () => !(await isListening(servicePort)) && !(await isListening(appPort)), 10_000)).toBe(true);
    } finally {
      // Runs after a failed expectation too; if the script has already exited, the kill does
      // nothing.
      script.kill('SIGKILL');
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  },
  60_000,
);
