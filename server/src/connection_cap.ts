import type { Server, Socket } from 'node:net';

export interface ConnectionCap {
  /** Addresses that hold an open connection; one whose last connection closed is forgotten. */
  readonly addresses: number;
}

/**
 * Closes a new connection at once while its peer address already holds `max` open ones, so
 * that one client cannot take every file descriptor. Counts the peer: behind a proxy, the proxy.
 * A `max` of 0 caps nothing.
 */
export function capConnectionsPerAddress(server: Server, max: number): ConnectionCap {
  const open = new Map<string, number>();
  const cap = {
    get addresses() {
      return open.size;
    },
  };
  if (max <= 0) return cap;
  server.on('connection', (socket: Socket) => {
    // Stryker disable next-line StringLiteral: any one key serves a socket that has no address
    const address = socket.remoteAddress ?? '';
    const count = open.get(address) ?? 0;
    if (count >= max) {
      socket.destroy();
      return;
    }
    open.set(address, count + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left === 0) open.delete(address);
      else open.set(address, left);
    });
  });
  return cap;
}
