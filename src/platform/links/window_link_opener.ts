// Links through `window.open` with a blank target. In the Capacitor shells a page that opens a
// window to another origin hands the address to the system (browser or the app that owns it).
import { isWebLink, type LinkOpener } from './link_opener';

export class WindowLinkOpener implements LinkOpener {
  constructor(private readonly _window: Pick<Window, 'open'> = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isWebLink(url);
  }

  async open(url: string): Promise<void> {
    if (!isWebLink(url)) return;
    this._window.open(url, '_blank', 'noopener,noreferrer');
  }
}
