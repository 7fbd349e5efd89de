// `npm run dev`: the Vite dev server with hot reload, and this API server restarted on every
// change of its sources, in one command. Vite hands the API, the photo stand-in and the
// pictures over to the API server; the answers' relative picture links resolve against the
// Vite address.
import { type ChildProcess, spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { createServer } from 'vite';
import { serverRoot } from '../src/config';

const repositoryRoot = resolve(serverRoot, '..');
const apiHost = '127.0.0.1';
const apiPort = process.env.API_PORT ?? '8081';
const api = `http://${apiHost}:${apiPort}`;

// tsx's own watcher, started without an npx wrapper so that stopping it stops the server.
const tsxCli = createRequire(import.meta.url).resolve('tsx/cli');
const apiServer: ChildProcess = spawn(
  process.execPath,
  [tsxCli, 'watch', '--clear-screen=false', 'src/main.ts'],
  {
    cwd: serverRoot,
    stdio: 'inherit',
    env: { ...process.env, HOST: apiHost, PORT: apiPort, LOG_LEVEL: process.env.LOG_LEVEL ?? 'warn' },
  },
);

const proxied = { target: api, changeOrigin: false };
const vite = await createServer({
  root: repositoryRoot,
  configFile: resolve(repositoryRoot, 'vite.config.ts'),
  server: {
    host: process.env.HOST ?? '127.0.0.1',
    port: process.env.PORT ? Number(process.env.PORT) : 5173,
    proxy: { '/verdia': proxied, '/photos': proxied, '/pictures': proxied },
  },
});
await vite.listen();
vite.printUrls();
process.stdout.write(`  ➜  API:     ${api}/ (proxied: /verdia, /photos, /pictures)\n`);

let stopping = false;
async function stop(code: number): Promise<void> {
  if (stopping) return;
  stopping = true;
  apiServer.kill('SIGTERM');
  await vite.close();
  process.exit(code);
}
process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));
apiServer.on('exit', (code) => {
  if (!stopping) {
    process.stderr.write(`The API server stopped (exit code ${code}).\n`);
    void stop(1);
  }
});
