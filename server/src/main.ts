/*
 * Starts the server process: configuration, pictures and feedback store come first, then the app
 * is built on them and listens, and a short summary goes to standard output. A signal closes
 * things in reverse, and a failed start ends with exit code 1.
 */
import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { openFeedbackStore } from './feedback/open_feedback_store';
import { buildPictures } from './pictures/build_pictures';

async function main(): Promise<void> {
  const config = loadConfig();
  const pictures = buildPictures(config.picturesDir);
  const store = await openFeedbackStore(config);
  // openFeedbackStore swallows its own failed check, so this second one finds out what the summary
  // should say; a failure does not stop the start.
  const storeWrites = await store.checkWrite().then(
    () => '',
    () => ' — cannot write now; feedback answers 503 until it can',
  );
  const app = await buildServer(config, { store, log: { level: config.logLevel } });

  let closing = false;
  const close = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    // The app closes before the store, because a closed store rejects every write a running
    // request might still make.
    await app.close();
    await store.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void close('SIGINT'));
  process.on('SIGTERM', () => void close('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // With port 0 the system picks one, so the bound port is printed.
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  const lines = [
    `Verdia server on http://${host}:${port}/`,
    config.staticDir !== undefined ? `  app:      ${config.staticDir}` : '  app:      not built (API only)',
    `  feedback: ${store.kind === 'sqlite' ? `SQLite in ${config.dataDir}` : 'PostgreSQL (DATABASE_URL)'}${storeWrites}`,
    `  pictures: ${pictures.total} (${pictures.rendered} rendered now)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  const message =
    error instanceof ConfigError ? error.message : error instanceof Error ? error.stack : String(error);
  process.stderr.write(`Verdia server failed to start: ${message}\n`);
  process.exit(1);
});
