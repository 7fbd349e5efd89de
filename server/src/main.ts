/*
 * Brings the server up step by step and takes it down on a signal. Pictures, the feedback store
 * and the push service are made before the HTTP server is built, and the summary is printed once
 * it listens. An error on the way ends the process with code 1.
 */
import { buildServer } from './app';
import { ConfigError, loadConfig } from './config';
import { openFeedbackStore } from './feedback/open_feedback_store';
import { buildPictures } from './pictures/build_pictures';
import { startWebPush } from './push/start_push';

async function main(): Promise<void> {
  const config = loadConfig();
  const pictures = buildPictures(config.picturesDir);
  const store = await openFeedbackStore(config);
  const storeWrites = await store.checkWrite().then(
    () => '',
    () => ' — cannot write now; feedback answers 503 until it can',
  );
  // Push starts before the app whose logger it reports to, so this is filled in later; a reason
  // given before then is dropped.
  let log: ((reason: string | number) => void) | undefined;
  const push = startWebPush(config, (reason) => log?.(reason));
  const app = await buildServer(config, { store, push: push.service, log: { level: config.logLevel } });
  log = (reason) => app.log.info({ reason }, 'a push was not sent');

  let closing = false;
  const close = async (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    // Requests end first, because they may still use the push and feedback stores closed after
    // them.
    await app.close();
    await push.close();
    await store.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void close('SIGINT'));
  process.on('SIGTERM', () => void close('SIGTERM'));

  await app.listen({ host: config.host, port: config.port });
  const address = app.server.address();
  // With port 0 the system picks the port, so the bound one is printed.
  const port = typeof address === 'object' && address !== null ? address.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  const lines = [
    `Verdia server on http://${host}:${port}/`,
    config.staticDir !== undefined ? `  app:      ${config.staticDir}` : '  app:      not built (API only)',
    `  feedback: ${store.kind === 'sqlite' ? `SQLite in ${config.dataDir}` : 'PostgreSQL (DATABASE_URL)'}${storeWrites}`,
    `  pictures: ${pictures.total} (${pictures.rendered} rendered now)`,
    `  web push: ${push.status}`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error: unknown) => {
  const message =
    error instanceof ConfigError ? error.message : error instanceof Error ? error.stack : String(error);
  process.stderr.write(`Verdia server failed to start: ${message}\n`);
  process.exit(1);
});
