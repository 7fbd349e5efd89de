// The positive dialog's "Rate in …": the store's review prompt at most once in 35 days, the app's
// store page on every other press.
import type { InAppReview, ReviewRequest } from '../../../platform/review/in_app_review';

/** Days that must pass after a prompt before the next one; the 35th day is the first allowed. */
export const reviewPromptIntervalDays = 35;

export interface ReviewRequestDependencies {
  readonly storage: {
    getLastReviewDate(): Promise<Date | undefined>;
    saveLastReviewDate(date: Date): Promise<unknown>;
  };
  readonly review: InAppReview;
  readonly dateDifference: { getDateDifference(date: Date | undefined): number | undefined };
  readonly now: () => Date;
}

/** What the press did: the prompt was requested, or the store page was opened. */
export async function requestReview(deps: ReviewRequestDependencies): Promise<ReviewRequest> {
  const days = deps.dateDifference.getDateDifference(await deps.storage.getLastReviewDate());
  const available = await deps.review.isAvailable();
  if ((days !== undefined && days < reviewPromptIntervalDays) || !available) {
    await deps.review.openStoreListing();
    return 'store';
  }
  await deps.storage.saveLastReviewDate(deps.now());
  await deps.review.requestReview();
  return 'prompt';
}
