/*
 * Checks setBodyDeadline on bare Readable streams, without a server. Fake timers move time by
 * exact milliseconds, and `readBody` collects the errors a body emits, so a test can tell a
 * failure at the deadline from one too early or none.
 */
import { once } from 'node:events';
import { Readable } from 'node:stream';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BodyTimeoutError, setBodyDeadline } from '../src/body_deadline';

const ms = 1000;

describe('the body deadline', () => {
  beforeEach(() => {
    // Only these two functions are faked: the stream's own events come through process.nextTick
    // and must still arrive while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** A body that has its reader (an error listener), and the errors that reader got. */
  function readBody(options: { emitClose?: boolean } = {}) {
    // The empty read() leaves the body pending until a test pushes to it, ends it or destroys it.
    const body = new Readable({ read() {}, ...options });
    const errors: unknown[] = [];
    body.on('error', (error) => errors.push(error));
    return { body, errors };
  }

  it('fails a body that has not arrived by then, not before', () => {
    const { body, errors } = readBody();
    setBodyDeadline(body, ms);
    body.push('score=');
    // Nothing happens at 999 ms and the error comes at 1000: the chunk pushed before does not
    // extend the deadline.
    vi.advanceTimersByTime(ms - 1);
    expect(errors).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(errors).toEqual([expect.any(BodyTimeoutError)]);
    expect(errors[0]).toMatchObject({ statusCode: 408, code: 'BODY_TIMEOUT' });
  });

  // Either event drops the timer: a stream may end without closing (emitClose: false).
  it.each([
    [
      'ends in time',
      { emitClose: false },
      (body: Readable) => {
        body.push(null);
        // 'end' is emitted only once the stream is being read, even when it holds no data.
        body.resume();
        return once(body, 'end');
      },
    ],
    [
      'whose connection closes',
      {},
      (body: Readable) => {
        body.destroy();
        return once(body, 'close');
      },
    ],
  ])('drops its timer for a body that %s, failing nothing', async (_, options, finish) => {
    const { body, errors } = readBody(options);
    setBodyDeadline(body, ms);
    await finish(body);
    // Counted before time moves on, because a timer that had fired would no longer be counted
    // either.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(ms);
    expect(errors).toEqual([]);
  });

  it('fails no body that had ended before the deadline was set', async () => {
    const { body, errors } = readBody();
    body.push(null);
    body.resume();
    await once(body, 'end');
    // 'end' has already been emitted here, so a listener added now would not hear it.
    setBodyDeadline(body, ms);
    vi.advanceTimersByTime(ms);
    expect(errors).toEqual([]);
  });

  it('leaves a body nobody reads to the other time-outs instead of throwing', () => {
    // This body has no error listener, and Node throws an 'error' event that nobody listens to.
    setBodyDeadline(new Readable({ read() {} }), ms);
    expect(() => vi.advanceTimersByTime(ms)).not.toThrow();
  });
});
