// "mailto" links: the page navigates to the address, which hands it to the mail app; the page
// itself stays. In the Capacitor shells a navigation to another scheme goes to the system.

/** A "mailto" link to `address` with the query fields, each name and value percent-encoded. */
export function mailtoLink(address: string, query: Readonly<Record<string, string>> = {}): string {
  const fields = Object.entries(query).map(
    ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
  );
  return `mailto:${address}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

export interface MailLinkOpener {
  /** Hands the "mailto" link to the platform; false when it is not one. */
  open(link: string): Promise<boolean>;
}

export class LocationMailLinkOpener implements MailLinkOpener {
  constructor(private readonly _location: Pick<Location, 'assign'> = window.location) {}

  async open(link: string): Promise<boolean> {
    if (!link.startsWith('mailto:')) return false;
    this._location.assign(link);
    return true;
  }
}

/** Records the links instead of opening them; for tests. */
export class RecordingMailLinkOpener implements MailLinkOpener {
  readonly opened: string[] = [];

  async open(link: string): Promise<boolean> {
    this.opened.push(link);
    return link.startsWith('mailto:');
  }
}
