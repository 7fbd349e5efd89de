// The app's bundled assets (care tips and other data files), read as text.
//
// The web build serves `public/` at the app's base URL, and a Capacitor build serves the same
// files from its web directory, so one fetch-based adapter covers every platform.

export interface AssetBundle {
  /** The asset's content as text; fails when the asset is missing or cannot be read. */
  loadString(path: string): Promise<string>;
}

export class AssetLoadError extends Error {
  constructor(path: string, detail: string) {
    super(`Asset "${path}" could not be loaded: ${detail}`);
    this.name = 'AssetLoadError';
  }
}

type Fetch = (input: string) => Promise<Response>;

export class FetchAssetBundle implements AssetBundle {
  private readonly baseUrl: string;

  /** `baseUrl`: where the bundle is served; the app's own base URL by default. */
  constructor(
    baseUrl: string = defaultBaseUrl(),
    private readonly fetchImpl: Fetch = (input) => fetch(input),
  ) {
    this.baseUrl = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  }

  async loadString(path: string): Promise<string> {
    const url = `${this.baseUrl}${path.replace(/^\/+/, '')}`;
    const response = await this.fetchImpl(url);
    if (!response.ok) throw new AssetLoadError(path, `status ${response.status}`);
    return response.text();
  }
}

/** Serves assets from a map of path to text; for tests and previews. */
export class InMemoryAssetBundle implements AssetBundle {
  readonly requested: string[] = [];

  constructor(private readonly files: Readonly<Record<string, string>> = {}) {}

  async loadString(path: string): Promise<string> {
    this.requested.push(path);
    const text = this.files[path];
    if (text === undefined) throw new AssetLoadError(path, 'no such asset');
    return text;
  }
}

function defaultBaseUrl(): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  if (typeof document === 'undefined') return base;
  return new URL(base, document.baseURI).toString();
}
