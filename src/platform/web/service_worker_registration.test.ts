/*
 * Runs takeWaitingVersion against an in-memory worker container, message channel and session
 * storage, and checks its return value, the reload count and the messages the waiting worker got.
 * The session and the count are shared variables, made afresh before each test, so a flag set in
 * one test cannot stop the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SKIP_WAITING } from './service_worker_messages';
import { type SessionFlags, takeWaitingVersion, type WorkerContainer } from './service_worker_registration';

/** A worker container whose waiting version answers the take-over request with `accepts`. */
function container(options: { waiting: boolean; accepts: boolean }) {
  const asked: unknown[] = [];
  let onControllerChange: (() => void) | undefined;
  const fake: WorkerContainer = {
    // An `active` worker must be there: without one takeWaitingVersion returns false, just as it
    // does for a null `waiting`.
    getRegistration: async () => ({
      active: {},
      waiting: options.waiting
        ? {
            postMessage(message: unknown, [port]: Transferable[]) {
              asked.push(message);
              (port as unknown as FakePort).postMessage({ accepted: options.accepts });
              // The controller changes a moment after the answer, because takeWaitingVersion
              // listens for it only once the answer is in; fired at once, it would find no
              // listener and the call would sit out its five-second timeout.
              if (options.accepts) setTimeout(() => onControllerChange?.(), 1);
            },
          }
        : null,
    }),
    register: async () => undefined,
    addEventListener: (_type, listener) => {
      onControllerChange = listener;
    },
  };
  return { fake, asked };
}

/** The reply channel, delivering at once: the worker answers on port 2, the page listens on port 1. */
interface FakePort {
  onmessage: ((event: { data: unknown }) => void) | null;
  postMessage(data: unknown): void;
}

function channel(): Pick<MessageChannel, 'port1' | 'port2'> {
  const port1: FakePort = { onmessage: null, postMessage: () => undefined };
  const port2: FakePort = { onmessage: null, postMessage: (data) => port1.onmessage?.({ data }) };
  return { port1, port2 } as unknown as Pick<MessageChannel, 'port1' | 'port2'>;
}

let session: SessionFlags;
let reloads: number;

beforeEach(() => {
  const flags = new Map<string, string>();
  session = {
    // A missing key must read as null: the code compares with null, so undefined would pass for a
    // reload already made.
    getItem: (key) => flags.get(key) ?? null,
    setItem: (key, value) => void flags.set(key, value),
    removeItem: (key) => void flags.delete(key),
  };
  reloads = 0;
});

const reload = () => {
  reloads += 1;
};

describe('a new version at start', () => {
  it.each([
    { case: 'none waits', waiting: false, accepts: true, reloading: false, asked: 0 },
    { case: 'one waits and takes over', waiting: true, accepts: true, reloading: true, asked: 1 },
    {
      case: 'one waits but another window is open',
      waiting: true,
      accepts: false,
      reloading: false,
      asked: 1,
    },
  ])('$case: reloads = $reloading', async (row) => {
    const { fake, asked } = container(row);
    expect(await takeWaitingVersion(fake, session, reload, channel)).toBe(row.reloading);
    expect(reloads).toBe(row.reloading ? 1 : 0);
    expect(asked).toEqual(Array(row.asked).fill({ type: SKIP_WAITING }));
  });

  it('reloads once: the start after the reload leaves the worker alone', async () => {
    const { fake, asked } = container({ waiting: true, accepts: true });
    await takeWaitingVersion(fake, session, reload, channel);
    // The first call left the flag in `session`; this one removes it and returns before it looks
    // at the registration.
    expect(await takeWaitingVersion(fake, session, reload, channel)).toBe(false);
    expect(asked).toHaveLength(1);
    expect(reloads).toBe(1);
  });
});
