// The rating and feature pickers of the feedback form.

import { localizedName } from '../../../models/localized_name';
import type { Navigator } from '../../../router/app_router';
import { showOptionSheet } from '../../../widgets/option_sheet';
import { FeedbackI18n } from '../feedback_i18n';
import { FeedbackFeature } from '../models/feedback_feature';
import { FeedbackType } from '../models/feedback_type';

export class FeedbackBottomSheetService {
  constructor(private readonly navigator: Pick<Navigator, 'showSheet'>) {}

  /** The four ratings, `current` marked; the chosen rating, or none when dismissed. */
  showRateDialog(current: FeedbackType): Promise<FeedbackType | undefined> {
    const labels = FeedbackType.localized();
    return this._show(
      FeedbackI18n.rateAppModalTitle,
      FeedbackType.values.map((type) => ({ value: type, label: localizedName(labels, type) })),
      current,
    );
  }

  /** The five features, `current` (none: no feature yet) marked; the chosen one, or none. */
  showFeatureDialog(current: FeedbackFeature | undefined): Promise<FeedbackFeature | undefined> {
    const labels = FeedbackFeature.localized();
    return this._show(
      FeedbackI18n.importantFeatureModalTitle,
      FeedbackFeature.values.map((feature) => ({
        value: feature,
        label: localizedName(labels, feature),
      })),
      current,
    );
  }

  private _show<T>(
    title: string,
    choices: readonly { value: T; label: string }[],
    current: T | undefined,
  ): Promise<T | undefined> {
    return showOptionSheet(this.navigator, title, choices, current);
  }
}
