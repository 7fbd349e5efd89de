/*
 * Turns the decoded fields of a feedback form into either a typed form or the first field at fault
 * with a message. The lists and limits here say what is accepted; small readers for text, choices
 * and integers each take one field from the map, pass an absent one on as null and throw on a bad
 * value. readFeedbackForm calls them in turn and turns that throw into a result, so callers branch
 * on `ok`.
 */
import { maxFeedbackLength } from '../../../src/services/dto/feedback_limits';

/**
 * Matched character for character, emoji and three spaces included: "Good app" alone is refused.
 */
export const feedbackScores = [
  '😍   I love it!',
  '🙂   Good app',
  '😐   Hm... you can do better',
  '💩   Very bad',
] as const;

export const feedbackFeatures = [
  'My plants list',
  'Reminders',
  'Plant journal',
  'Care instructions',
  'Inspirational pics',
] as const;

export { maxFeedbackLength };
export const maxDeviceFieldLength = 200;

/** One accepted feedback form; null stands for a field that was absent or sent as a bare name. */
export interface FeedbackForm {
  readonly score: string;
  readonly feedback: string | null;
  /** "" when the user chose no feature. */
  readonly feature: string | null;
  readonly os: string | null;
  readonly appVersion: string | null;
  readonly numberOfAddedPlants: number | null;
  readonly mixpanelUserId: string | null;
  readonly deviceName: string | null;
  readonly appLocale: string | null;
  readonly phoneLocale: string | null;
}

export type FeedbackFormResult =
  | { readonly ok: true; readonly form: FeedbackForm }
  | { readonly ok: false; readonly field: string; readonly message: string };

/**
 * Carries the field name from a reader up to readFeedbackForm, which alone catches it.
 */
class FieldError extends Error {
  constructor(
    readonly field: string,
    message: string,
  ) {
    super(message);
  }
}

const deviceFields = [
  'os',
  'appVersion',
  'mixpanelUserId',
  'deviceName',
  'appLocale',
  'phoneLocale',
] as const;

function withinLength(text: string, maxLength: number): boolean {
  // A UTF-16 length within the limit is always a code-point length within it.
  return text.length <= maxLength || [...text].length <= maxLength;
}

// C0 and C1 control characters and DEL; the feedback text keeps its tabs and line breaks.
const controlCharacter = /\p{Cc}/u;
/**
 * A double negative: it matches what is neither a non-control character nor a tab, line feed or
 * carriage return, so U+0000 matches and "\n" does not.
 */
const controlCharacterInText = /[^\P{Cc}\t\n\r]/u;

function text(
  fields: ReadonlyMap<string, string | null>,
  name: string,
  maxLength: number,
  controls = controlCharacter,
): string | null {
  const value = fields.get(name) ?? null;
  if (value === null) return null;
  if (controls.test(value)) throw new FieldError(name, `${name} must not contain control characters`);
  if (!withinLength(value, maxLength)) {
    throw new FieldError(name, `${name} must be at most ${maxLength} characters`);
  }
  return value;
}

function oneOf(
  fields: ReadonlyMap<string, string | null>,
  name: string,
  allowed: readonly string[],
): string | null {
  const value = fields.get(name) ?? null;
  // Null passes here, so a caller that needs the field must check for it, as is done for the
  // score.
  if (value !== null && !allowed.includes(value))
    throw new FieldError(name, `${name} is not one of the known values`);
  return value;
}

function integer(fields: ReadonlyMap<string, string | null>, name: string): number | null {
  const value = fields.get(name) ?? null;
  if (value === null) return null;
  // Fifteen digits stay below 2^53, so Number is exact. "007" reads as 7, while "", "1.5" and "+3"
  // are refused.
  if (!/^-?\d{1,15}$/.test(value)) throw new FieldError(name, `${name} must be a decimal integer`);
  return Number(value);
}

/** Checks every field of a decoded feedback form; unknown fields are ignored. */
export function readFeedbackForm(fields: ReadonlyMap<string, string | null>): FeedbackFormResult {
  try {
    const score = oneOf(fields, 'score', feedbackScores);
    if (score === null) throw new FieldError('score', 'score is required');
    // Runs before the feedback text is read: with both a bad `os` and an overlong text, `os` is
    // reported.
    const device = Object.fromEntries(
      deviceFields.map((name) => [name, text(fields, name, maxDeviceFieldLength)]),
    ) as Record<(typeof deviceFields)[number], string | null>;
    const form: FeedbackForm = {
      score,
      feedback: text(fields, 'feedback', maxFeedbackLength, controlCharacterInText),
      feature: oneOf(fields, 'feature', ['', ...feedbackFeatures]),
      numberOfAddedPlants: integer(fields, 'numberOfAddedPlants'),
      ...device,
    };
    return { ok: true, form };
  } catch (error) {
    // Other errors are no fault of the form and go on to the caller.
    if (error instanceof FieldError) return { ok: false, field: error.field, message: error.message };
    throw error;
  }
}
