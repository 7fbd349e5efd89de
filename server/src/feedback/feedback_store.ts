import type { FeedbackForm } from './feedback_form';

export interface FeedbackRecord extends FeedbackForm {
  readonly receivedAt: Date;
  /** The client's key of this form, kept across its retries; null when it sent none. */
  readonly idempotencyKey: string | null;
}

/** Where accepted feedback forms go: one row per form. */
export interface FeedbackStore {
  readonly kind: 'sqlite' | 'postgres';
  /** Stores the record, unless one with its idempotency key is stored already. */
  add(record: FeedbackRecord): Promise<void>;
  /** Resolves when the store takes a small write (one row of its own, rewritten each time). */
  checkWrite(): Promise<void>;
  close(): Promise<void>;
}

/** Column order shared by both stores' insert statements. */
export function recordValues(record: FeedbackRecord): readonly (string | number | null)[] {
  return [
    record.receivedAt.toISOString(),
    record.score,
    record.feature,
    record.feedback,
    record.os,
    record.appVersion,
    record.numberOfAddedPlants,
    record.mixpanelUserId,
    record.deviceName,
    record.appLocale,
    record.phoneLocale,
    record.idempotencyKey,
  ];
}

export const feedbackColumns =
  'received_at, score, feature, feedback, os, app_version, number_of_added_plants, ' +
  'mixpanel_user_id, device_name, app_locale, phone_locale, idempotency_key';
