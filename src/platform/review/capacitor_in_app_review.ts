// @capacitor-community/in-app-review: SKStoreReviewController on iOS, the Play In-App Review API on
// Android; the web has no prompt (the plugin rejects there). The plugin has no store-page call, so
// the store page is the configured store link, opened as a link.
// https://github.com/capacitor-community/in-app-review
import { InAppReview as InAppReviewPlugin } from '@capacitor-community/in-app-review';
import { currentPlatform } from '../device/platform';
import type { LinkOpener } from '../links/link_opener';
import type { InAppReview } from './in_app_review';

export class CapacitorInAppReview implements InAppReview {
  constructor(
    /** The app's page in the store of this platform; none when the build has no store link. */
    private readonly _storeLink: () => string | undefined,
    private readonly _links: LinkOpener,
    private readonly _isNative: () => boolean = () => currentPlatform() !== 'web',
  ) {}

  async isAvailable(): Promise<boolean> {
    return this._isNative();
  }

  requestReview(): Promise<void> {
    return InAppReviewPlugin.requestReview();
  }

  async openStoreListing(): Promise<void> {
    const link = this._storeLink();
    if (link === undefined || !(await this._links.canOpen(link))) return;
    await this._links.open(link);
  }
}
