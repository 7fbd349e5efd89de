// Sending the feedback form: nothing for an empty form, one send at a time, tracked once sent.
// The text goes without the control characters the server refuses; a form the server refuses is
// told apart from one that did not arrive, since sending it again cannot help.
import { HttpStatusError } from '../../../services/api';
import { withoutRefusedControls } from '../../../services/dto/feedback_limits';
import type { Loader } from '../../../services/loader';
import type { EventTracker } from '../../../services/tracking/tracking_events';
import type { FeedbackFeature } from './feedback_feature';
import type { FeedbackType } from './feedback_type';

export interface FeedbackFormValues {
  readonly rating: FeedbackType;
  readonly feature: FeedbackFeature | undefined;
  readonly text: string;
}

/** Which dialog follows a send: 'error' for a send that failed on the way, 'refused' for one the server turned down. */
export type FeedbackSendResult = 'error' | 'refused' | 'positive' | 'negative';

/** A 4xx answer other than "took too long" (408) and "too many" (429): the same form would fail again. */
function isRefusal(error: unknown): boolean {
  return (
    error instanceof HttpStatusError &&
    error.status >= 400 &&
    error.status < 500 &&
    error.status !== 408 &&
    error.status !== 429
  );
}

export class FeedbackSender {
  private sending = false;
  /** The last form that did not get through, with its idempotency key, sent again by a retry of it. */
  private unsent: { readonly form: string; readonly key: string } | undefined;

  constructor(
    private readonly loader: Pick<Loader, 'sendFeedback'>,
    private readonly tracking: EventTracker<'feedbackSent'>,
    private readonly newKey: () => string = () => crypto.randomUUID(),
  ) {}

  /** False for a form with neither text (control characters aside) nor feature, and while a send is under way. */
  canSend(form: FeedbackFormValues): boolean {
    return !this.sending && (withoutRefusedControls(form.text).trim() !== '' || form.feature !== undefined);
  }

  async send(form: FeedbackFormValues): Promise<FeedbackSendResult> {
    this.sending = true;
    try {
      const text = withoutRefusedControls(form.text).trim();
      const fields = [form.rating.value, form.feature?.value ?? '', text] as const;
      // A failed send may still have been stored: its retry goes under the same key, stored once.
      const signature = JSON.stringify(fields);
      const key = this.unsent?.form === signature ? this.unsent.key : this.newKey();
      this.unsent = { form: signature, key };
      await this.loader.sendFeedback(...fields, key);
      this.unsent = undefined;
    } catch (error) {
      return isRefusal(error) ? 'refused' : 'error';
    } finally {
      this.sending = false;
    }
    this.tracking.track('feedbackSent');
    return form.rating.isPositive ? 'positive' : 'negative';
  }
}
