/** Starts the development service from the ZORVEL_* environment variables. */
import { createService } from './app';
import { StartupError } from './db';
import { readSettings, SettingsError } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const service = await createService(settings);
  console.log(
    `[service] listening on ${service.url} (data ${settings.dataDir}, zone ${settings.timeZone}${settings.testHooks ? ', test hooks on' : ''})`,
  );
  // Exits only once `close` has settled, so the exit code tells the outcome: 0 for a completed
  // shutdown, 1 for a failed one.
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  // Settings and startup errors print just their message; anything else is logged whole, which
  // keeps its stack.
  console.error(error instanceof SettingsError || error instanceof StartupError ? `[service] ${error.message}` : error);
  process.exit(1);
});
