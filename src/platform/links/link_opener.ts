// Opening web links in the platform's default handler (the system browser on the phones).

export interface LinkOpener {
  /** Whether `url` is a link this app opens: an absolute http or https address. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** True for an absolute http(s) address without user name or password. */
export function isWebLink(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (
    (parsed.protocol === 'https:' || parsed.protocol === 'http:') &&
    parsed.username === '' &&
    parsed.password === ''
  );
}

/** Records the links it is asked to open instead of opening them. */
export class RecordingLinkOpener implements LinkOpener {
  readonly opened: string[] = [];

  constructor(private readonly _canOpen: (url: string) => boolean = isWebLink) {}

  async canOpen(url: string): Promise<boolean> {
    return this._canOpen(url);
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
