/** A failure that the backend reports inside a normal reply. */
export type ErrorReply = string | { result?: { status?: { msg?: string } } };

/** Any reply that may carry an `ErrorReply`. */
export interface MaybeError {
  error?: ErrorReply | boolean | null;
}

/** The message of an `ErrorReply`: the text itself, or the nested `msg`. */
export function errorMessage(error: MaybeError['error']): string {
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object') return error.result?.status?.msg ?? '';
  return '';
}

/** True when a reply carries an error in either form (absent, empty or false is no error). */
export function hasError(reply: MaybeError | null | undefined): boolean {
  return !!reply?.error;
}

/** True when a sign-in, registration or login-check reply succeeded. */
export function hasToken(reply: { token?: string | null } | null | undefined): boolean {
  return typeof reply?.token === 'string' && reply.token !== '';
}

/** A list field of a reply, or an empty list when the reply lacks it or holds something else. */
export function listOf<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : [];
}
