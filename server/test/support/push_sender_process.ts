// One server process's web push sender, for the test of several processes on one PostgreSQL:
// sends to the loopback fake named in the environment until SIGTERM, then prints what it sent.
import { loadConfig } from '../../src/config';
import { startWebPush } from '../../src/push/start_push';

const fakeHost = process.env.FAKE_PUSH_HOST ?? '';
const push = startWebPush(loadConfig(), () => {}, {
  loopbackForTests: [fakeHost],
  ca: process.env.FAKE_PUSH_CA,
  pollMs: 10,
});
process.stdout.write('ready\n');
process.on('SIGTERM', () => {
  void push.close().then(() => {
    process.stdout.write(`sent ${push.sender?.sent ?? 0}\n`);
    process.exit(0);
  });
});
