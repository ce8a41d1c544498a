import { replyOutcome } from '../services/reply-outcome';

/**
 * The refusal message of a reply that arrived, or null when it is no refusal. The quiz still
 * reads its replies this way; new code reads `outcomeOf` from services/reply-outcome.ts.
 */
export function refusalOf(reply: unknown, fallback: string): string | null {
  const outcome = replyOutcome(reply, fallback);
  return outcome.kind === 'refused' ? outcome.message : null;
}
