// Sending the feedback form: nothing for an empty form, one send at a time, tracked once sent.
import type { Loader } from '../../../services/loader';
import type { TrackingService } from '../../../services/tracking/tracking_service';
import type { FeedbackFeature } from './feedback_feature';
import type { FeedbackType } from './feedback_type';

export interface FeedbackFormValues {
  readonly rating: FeedbackType;
  readonly feature: FeedbackFeature | undefined;
  readonly text: string;
}

/** Which dialog follows a send. */
export type FeedbackSendResult = 'error' | 'positive' | 'negative';

export class FeedbackSender {
  private sending = false;

  constructor(
    private readonly loader: Pick<Loader, 'sendFeedback'>,
    private readonly tracking: Pick<TrackingService, 'feedbackSent'>,
  ) {}

  /** False for a form with neither text nor feature, and while a send is under way. */
  canSend(form: FeedbackFormValues): boolean {
    return !this.sending && (form.text.trim() !== '' || form.feature !== undefined);
  }

  async send(form: FeedbackFormValues): Promise<FeedbackSendResult> {
    this.sending = true;
    try {
      await this.loader.sendFeedback(form.rating.value, form.feature?.value ?? '', form.text.trim());
    } catch {
      return 'error';
    } finally {
      this.sending = false;
    }
    this.tracking.feedbackSent();
    return form.rating.isPositive ? 'positive' : 'negative';
  }
}
