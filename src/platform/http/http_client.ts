// The HTTP client port: one request, one response. No base address, time-out or default header is
// set; callers give full URLs. Cancelling goes through the request's AbortSignal.

export interface HttpRequest {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Absolute, or relative to the page's own origin on the web. */
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: string;
  readonly signal?: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** True for a status from 200 to 299. */
  readonly ok: boolean;
  /** A response header, case-insensitively; undefined when absent. */
  header(name: string): string | undefined;
  text(): Promise<string>;
  /** The body; past `maxBytes` the read stops and rejects with a `ResponseTooLargeError`. */
  bytes(maxBytes?: number): Promise<Uint8Array>;
  /** Drops a body that will not be read. */
  discard(): Promise<void>;
}

export interface HttpClient {
  /** Rejects when no response arrives (no connection, aborted); any status is a response. */
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** A body longer than the reader accepts; nothing past the limit was read. */
export class ResponseTooLargeError extends Error {
  constructor(readonly maxBytes: number) {
    super(`The answer is larger than ${maxBytes} bytes`);
    this.name = 'ResponseTooLargeError';
  }
}

/** Reads `response`'s body chunk by chunk, cancelling it as soon as it passes `maxBytes`. */
export async function readAtMost(response: Response, maxBytes: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) {
    await response.body?.cancel().catch(() => undefined);
    throw new ResponseTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel().catch(() => undefined);
      throw new ResponseTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/**
 * HTTP over `fetch`. On the phones the API and the photo service answer the app shell's origin
 * with CORS headers, so the web view's own fetch serves there too.
 */
export class FetchHttpClient implements HttpClient {
  private readonly _fetch: Fetch;

  constructor(fetchImpl?: Fetch) {
    this._fetch = fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    const init: RequestInit = { method: request.method };
    if (request.headers) init.headers = { ...request.headers };
    if (request.body !== undefined) init.body = request.body;
    if (request.signal) init.signal = request.signal;
    const response = await this._fetch(request.url, init);
    return {
      status: response.status,
      ok: response.ok,
      header: (name) => response.headers.get(name) ?? undefined,
      text: () => response.text(),
      bytes: async (maxBytes) =>
        maxBytes === undefined
          ? new Uint8Array(await response.arrayBuffer())
          : readAtMost(response, maxBytes),
      discard: async () => {
        await response.body?.cancel().catch(() => undefined);
      },
    };
  }
}
