// Limits of the feedback form that the app and the API server share: the server refuses what is
// longer, so the app's field stops there.

/** The longest feedback text, in characters (Unicode code points); the field counts UTF-16 units, never more. */
export const maxFeedbackLength = 5000;

/** From this length on, the feedback field shows how much room is left. */
export const feedbackCounterFrom = 4500;
