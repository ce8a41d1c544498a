import { MaybeError, errorMessage, hasError } from '../models';

/**
 * The message of a failure the backend reported inside a normal reply (`error` as a text or
 * nested in the object form), `fallback` when that error carries no readable text, and null
 * when the reply carries no error at all.
 */
export function refusalOf(reply: unknown, fallback: string): string | null {
  const maybe = typeof reply === 'object' ? (reply as MaybeError | null) : null;
  if (!hasError(maybe)) return null;
  return errorMessage(maybe?.error).trim() || fallback;
}
