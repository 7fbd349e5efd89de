// The HTTP client port: one request, one response. No base address, time-out or default header is
// set; callers give full URLs. Cancelling goes through the request's AbortSignal.

export interface HttpRequest {
  readonly method: 'GET' | 'POST';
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
  bytes(): Promise<Uint8Array>;
  /** Drops a body that will not be read. */
  discard(): Promise<void>;
}

export interface HttpClient {
  /** Rejects when no response arrives (no connection, aborted); any status is a response. */
  send(request: HttpRequest): Promise<HttpResponse>;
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
      bytes: async () => new Uint8Array(await response.arrayBuffer()),
      discard: async () => {
        await response.body?.cancel().catch(() => undefined);
      },
    };
  }
}
