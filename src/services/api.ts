// The three remote requests: the plant catalog and the feedback form of the app's own API, and a
// batch of random photos from the photo service.
import { formatLocaleName, shortLocaleName } from '../l10n/app_locale';
import { getCurrentLocaleName } from '../localization/app_localizations';
import type { UserInfo } from '../models/user_info';
import type { HttpClient, HttpResponse } from '../platform/http/http_client';
import { debugLog } from './debug_log';
import { CatalogPlantDto } from './dto/catalog_plant_dto';
import { InspirationPhotoDto } from './dto/inspiration_photo_dto';

export interface ApiOptions {
  /** Origin of the app's API; "" is the page's own origin. */
  readonly apiOrigin?: string;
  readonly photoApiOrigin?: string;
  readonly photoAccessKey?: string | undefined;
  readonly photoCollectionId?: string | undefined;
  readonly currentLocaleName?: () => string;
  readonly getUserInfo?: () => Promise<UserInfo>;
  readonly log?: (line: string) => void;
  /** How long the catalog request may take, body included, before it counts as failed; 20 s when not given. */
  readonly catalogTimeoutMs?: number;
  /** Told once per catalog answer when elements had to be skipped: the first error and how many. */
  readonly onUnreadableCatalogElements?: (error: unknown, skipped: number) => void;
  /** The largest catalog or photo answer read; past it the request fails. 4 MB when not given. */
  readonly maxAnswerBytes?: number;
}

export const defaultCatalogTimeoutMs = 20_000;
/** Well above the whole catalog (about 240 kB in Russian), far below what would strain a phone. */
export const defaultMaxAnswerBytes = 4 * 1024 * 1024;

/** A request that completed with a status outside 200–299. */
export class HttpStatusError extends Error {
  constructor(
    readonly status: number,
    readonly url: string,
  ) {
    super(`HTTP ${status} from ${url}`);
    this.name = 'HttpStatusError';
  }
}

/** An answer that is not the JSON array the request expects. */
export class UnexpectedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedAnswerError';
  }
}

const catalogPath = '/verdia/api/catalog';
const feedbackPath = '/verdia/api/feedback';
const randomPhotosPath = '/photos/random';
const photoBatchSize = '30';

/** "application/json", "text/json" and any "…/…+json", parameters ignored. */
export function isJsonContentType(contentType: string | undefined): boolean {
  const mediaType = contentType?.split(';', 1)[0]?.trim().toLowerCase() ?? '';
  const [type, subtype] = mediaType.split('/');
  if (!type || !subtype) return false;
  return mediaType === 'application/json' || mediaType === 'text/json' || subtype.endsWith('+json');
}

/** UTF-8 form encoding with "+" for a blank. */
function formEncode(value: string): string {
  return encodeURIComponent(value).replaceAll('%20', '+');
}

/** "name=value" pairs joined by "&"; a field without a value is its bare name. */
export function formBody(fields: readonly (readonly [string, string | undefined])[]): string {
  return fields
    .map(([name, value]) =>
      value === undefined ? formEncode(name) : `${formEncode(name)}=${formEncode(value)}`,
    )
    .join('&');
}

const utf8 = new TextDecoder('utf-8');

/** The answer's JSON array, its body read up to `maxBytes` (a longer one fails unread past it). */
async function readJsonArray(
  response: HttpResponse,
  url: string,
  maxBytes: number,
): Promise<readonly unknown[]> {
  if (!response.ok) {
    await response.discard();
    throw new HttpStatusError(response.status, url);
  }
  if (!isJsonContentType(response.header('content-type'))) {
    await response.discard();
    throw new UnexpectedAnswerError(`${url} did not answer with JSON`);
  }
  const body = utf8.decode(await response.bytes(maxBytes));
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new UnexpectedAnswerError(`${url} did not answer with a JSON array`);
  return decoded;
}

/** The elements that read as catalog plants, in order, with the first failure and the count of the rest. */
function readableCatalog(
  elements: readonly unknown[],
  linkBase: string | undefined,
): {
  plants: CatalogPlantDto[];
  firstError: unknown;
  skipped: number;
} {
  const plants: CatalogPlantDto[] = [];
  let firstError: unknown;
  let skipped = 0;
  for (const element of elements) {
    try {
      const plant = CatalogPlantDto.fromJson(element, linkBase);
      // Reads the lists, which are checked on first read.
      plant.toModel();
      plants.push(plant);
    } catch (error) {
      if (skipped === 0) firstError = error;
      skipped++;
    }
  }
  return { plants, firstError, skipped };
}

/** `url` as an absolute address: a path is taken relative to the page; none where there is no page. */
function absoluteUrl(url: string): string | undefined {
  try {
    return new URL(url, globalThis.location?.href).href;
  } catch {
    return undefined;
  }
}

/** A signal that aborts when `outer` does or after `ms`; `clear` stops the timer. */
function withTimeout(outer: AbortSignal | undefined, ms: number): { signal: AbortSignal; clear: () => void } {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, ms);
  if (outer?.aborted) abort();
  outer?.addEventListener('abort', abort, { once: true });
  return {
    signal: controller.signal,
    clear: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', abort);
    },
  };
}

export class Api {
  private readonly _apiOrigin: string;
  private readonly _photoApiOrigin: string;
  private readonly _photoAccessKey: string | undefined;
  private readonly _photoCollectionId: string | undefined;
  private readonly _currentLocaleName: () => string;
  private readonly _getUserInfo: () => Promise<UserInfo>;
  private readonly _log: (line: string) => void;
  private readonly _catalogTimeoutMs: number;
  private readonly _onUnreadableCatalogElements: (error: unknown, skipped: number) => void;
  private readonly _maxAnswerBytes: number;
  private _toldPhotosOff = false;

  constructor(
    private readonly _http: HttpClient,
    options: ApiOptions = {},
  ) {
    this._apiOrigin = options.apiOrigin ?? '';
    this._photoApiOrigin = options.photoApiOrigin ?? '';
    this._photoAccessKey = options.photoAccessKey;
    this._photoCollectionId = options.photoCollectionId;
    this._currentLocaleName = options.currentLocaleName ?? getCurrentLocaleName;
    this._getUserInfo =
      options.getUserInfo ?? (() => Promise.reject(new Error('The API was made without a user info source')));
    this._log = options.log ?? debugLog;
    this._catalogTimeoutMs = options.catalogTimeoutMs ?? defaultCatalogTimeoutMs;
    this._onUnreadableCatalogElements = options.onUnreadableCatalogElements ?? (() => undefined);
    this._maxAnswerBytes = options.maxAnswerBytes ?? defaultMaxAnswerBytes;
  }

  /**
   * The catalog's readable elements; a malformed one is skipped, and the skips are told once. A
   * failed request (also a cancelled one, or one that outlasts the time-out) gives an empty result.
   */
  /** The catalog in `language` ("en", "es", "ru"; the app's language by default); empty after a failure. */
  async getCatalogPlants(cancelToken?: AbortSignal, language?: string): Promise<readonly CatalogPlantDto[]> {
    const url = `${this._apiOrigin}${catalogPath}`;
    let elements: readonly unknown[];
    const deadline = withTimeout(cancelToken, this._catalogTimeoutMs);
    try {
      const response = await this._http.send({
        method: 'GET',
        url,
        headers: { 'Accept-Language': language ?? shortLocaleName(this._currentLocaleName()) },
        signal: deadline.signal,
      });
      elements = await readJsonArray(response, url, this._maxAnswerBytes);
    } catch {
      this._log('Error retrieving plants.');
      return [];
    } finally {
      deadline.clear();
    }
    const { plants, firstError, skipped } = readableCatalog(elements, absoluteUrl(url));
    if (skipped > 0) {
      this._log(`Skipped ${skipped} unreadable catalog elements.`);
      this._onUnreadableCatalogElements(firstError, skipped);
    }
    return plants;
  }

  /**
   * A batch of 30 random photos, converted at once: a malformed photo fails the call. A failed
   * request, or a build without the photo service's key, gives an empty list.
   */
  async getRandomInspirationPhotos(): Promise<InspirationPhotoDto[]> {
    if (!this._photoAccessKey || !this._photoCollectionId) {
      if (!this._toldPhotosOff)
        this._log('Random inspirations are off: the photo service is not configured.');
      this._toldPhotosOff = true;
      return [];
    }
    const query = new URLSearchParams([
      ['client_id', this._photoAccessKey],
      ['collections', this._photoCollectionId],
      ['count', photoBatchSize],
    ]);
    const url = `${this._photoApiOrigin}${randomPhotosPath}`;
    let photos: readonly unknown[];
    try {
      const response = await this._http.send({
        method: 'GET',
        url: `${url}?${query}`,
        headers: { 'Accept-Version': 'v1' },
      });
      photos = await readJsonArray(response, url, this._maxAnswerBytes);
    } catch {
      this._log('Error retrieving random inspirations.');
      return [];
    }
    return photos.map((photo) => InspirationPhotoDto.fromJson(photo));
  }

  /**
   * Posts the feedback form with a fresh user-info snapshot; every failure reaches the caller.
   * The server stores a form once per idempotency key, so the retries of one form share theirs.
   */
  async sendFeedback(
    score: string,
    feature: string | undefined,
    feedback: string,
    idempotencyKey?: string,
  ): Promise<void> {
    const userInfo = await this._getUserInfo();
    const url = `${this._apiOrigin}${feedbackPath}`;
    const body = formBody([
      ['score', score],
      ['feedback', feedback.trim()],
      ['feature', feature ?? ''],
      ['os', userInfo.os],
      ['appVersion', userInfo.appVersion],
      ['numberOfAddedPlants', String(userInfo.numberOfAddedPlants)],
      ['mixpanelUserId', userInfo.mixpanelUserId],
      ['deviceName', userInfo.deviceName],
      ['appLocale', userInfo.appLocale],
      ['phoneLocale', userInfo.phoneLocale ? formatLocaleName(userInfo.phoneLocale) : undefined],
    ]);
    const response = await this._http.send({
      method: 'POST',
      url,
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8',
        // A structured-field string, as the IETF draft of the header has it.
        ...(idempotencyKey === undefined ? {} : { 'Idempotency-Key': `"${idempotencyKey}"` }),
      },
      body,
    });
    await response.discard();
    if (!response.ok) throw new HttpStatusError(response.status, url);
  }
}
