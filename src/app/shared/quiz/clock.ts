/**
 * A question's clock, in seconds. It is also what a wrong answer counts as, and what each
 * answer of a challenge is scored against.
 */
export const QUESTION_SECONDS = 30;
