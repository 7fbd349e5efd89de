// Limits of the feedback form that the app and the API server share: the server refuses what is
// longer, so the app's field stops there.

/** The longest feedback text, in characters (Unicode code points); the field counts UTF-16 units, never more. */
export const maxFeedbackLength = 5000;

/** From this length on, the feedback field shows how much room is left. */
export const feedbackCounterFrom = 4500;

// C0 and C1 control characters and DEL, which the server refuses in the text; tab and line breaks stay.
const refusedControls = /[^\P{Cc}\t\n\r]/gu;

/** The text without the control characters the server refuses (pasted ones, mostly). */
export function withoutRefusedControls(text: string): string {
  return text.replace(refusedControls, '');
}
