import { connect } from 'node:net';

export interface Exchange {
  /** Everything the server sent before it closed the connection. */
  readonly answer: Promise<string>;
  readonly stop: () => void;
  /** Calls `listener` with everything received so far at each arrival. */
  readonly onData: (listener: (received: string) => void) => void;
}

/** A raw connection that sends `head`, then one byte of `drip` every 100 ms until closed. */
export function slowClient(url: string, head: string, drip = '', localAddress = '127.0.0.1'): Exchange {
  const { hostname, port } = new URL(url);
  const socket = connect({ host: hostname, port: Number(port), localAddress });
  const chunks: Buffer[] = [];
  let timer: NodeJS.Timeout | undefined;
  socket.on('connect', () => {
    socket.write(head);
    if (drip !== '') timer = setInterval(() => socket.write(drip), 100);
  });
  const listeners: ((received: string) => void)[] = [];
  socket.on('data', (chunk: Buffer) => {
    chunks.push(chunk);
    for (const listener of listeners) listener(Buffer.concat(chunks).toString('latin1'));
  });
  socket.on('error', () => {});
  const answer = new Promise<string>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve(Buffer.concat(chunks).toString('latin1'));
    }),
  );
  return { answer, stop: () => socket.destroy(), onData: (listener) => void listeners.push(listener) };
}

/** The head of a POST whose body is announced as 5,000 bytes. */
export const post = (path: string, type: string) =>
  `POST ${path} HTTP/1.1\r\nHost: verdia.test\r\nContent-Type: ${type}\r\nContent-Length: 5000\r\n\r\n`;
export const form = 'application/x-www-form-urlencoded';
