import type { FeedbackForm } from './feedback_form';

export interface FeedbackRecord extends FeedbackForm {
  readonly receivedAt: Date;
}

/** Where accepted feedback forms go: one row per form. */
export interface FeedbackStore {
  readonly kind: 'sqlite' | 'postgres';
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
  ];
}

export const feedbackColumns =
  'received_at, score, feature, feedback, os, app_version, number_of_added_plants, ' +
  'mixpanel_user_id, device_name, app_locale, phone_locale';
