import { once } from 'node:events';
import { connect, createServer, type Socket } from 'node:net';
import { expect, it } from 'vitest';
import { capConnectionsPerAddress } from '../src/connection_cap';

/** A loopback server that only holds its connections, with the cap in front. */
async function cappedServer(max: number) {
  const server = createServer();
  const cap = capConnectionsPerAddress(server, max);
  const arrivals: ((socket: Socket) => void)[] = [];
  // Runs after the cap's listener: a refused connection is destroyed by then.
  server.on('connection', (socket) => arrivals.shift()?.(socket));
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server has no port');

  const held = new Map<string, { client: Socket; served: Socket }[]>();
  return {
    cap,
    /** Connects from `from`; whether the server kept the connection. */
    async connect(from: string): Promise<boolean> {
      const arrived = new Promise<Socket>((resolve) => arrivals.push(resolve));
      const client = connect({ host: '127.0.0.1', port: address.port, localAddress: from });
      client.on('error', () => {});
      const served = await arrived;
      if (served.destroyed) return false;
      held.set(from, [...(held.get(from) ?? []), { client, served }]);
      return true;
    },
    /** Closes the oldest kept connection from `from`, once the server has seen it close. */
    async close(from: string): Promise<void> {
      const [oldest, ...rest] = held.get(from) ?? [];
      if (!oldest) throw new Error(`No connection from ${from}`);
      held.set(from, rest);
      const closed = once(oldest.served, 'close');
      oldest.client.destroy();
      await closed;
    },
    async stop(): Promise<void> {
      for (const from of [...held.keys()]) while ((held.get(from) ?? []).length > 0) await this.close(from);
      server.close();
      await once(server, 'close');
    },
  };
}

// Steps: "+n" a connection from 127.0.0.n that is kept, "xn" one that is refused, "-n" the
// oldest kept one from there closing.
it.each([
  ['refuses an address past its cap, not another', 2, '+1 +1 x1 +2 +2 x2'],
  ['takes an address again as its connections close, never past the cap', 2, '+1 +1 -1 +1 x1 -1 -1 +1 +1 x1'],
  ['caps nothing at 0', 0, '+1 +1 +1 +1 +1'],
])('%s, and forgets each address once it holds none', async (_, max, script) => {
  const server = await cappedServer(max);
  try {
    for (const step of script.split(' ')) {
      const from = `127.0.0.${step.slice(1)}`;
      if (step.startsWith('-')) await server.close(from);
      else expect([step, await server.connect(from)]).toEqual([step, step.startsWith('+')]);
    }
  } finally {
    await server.stop();
  }
  expect(server.cap.addresses).toBe(0);
});
