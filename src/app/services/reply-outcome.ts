import { HttpErrorResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

import { MaybeError, errorMessage, hasError } from '../models';
import { Messages } from '../shared/messages';

/**
 * What a backend reply comes to, decided here and nowhere else:
 * - `ok`: a JSON object that carries no `error` (or, where the caller says what success is,
 *   one that passes that test);
 * - `refused`: the backend answered no: any 4xx, whatever its body, or a 2xx JSON object that
 *   carries `error`; `message` is the backend's own text, else the caller's fallback;
 * - `unreachable`: no answer at all: no reply, a 5xx, or a 2xx whose body is not a JSON object.
 *
 *   const outcome = await outcomeOf(this.users.forgetPassword(form), ResetMessages.failed);
 *   if (outcome.kind === 'refused') void this.global.presentAlert(outcome.message);
 */
export type Outcome<T> =
  { kind: 'ok'; reply: T } | { kind: 'refused'; message: string } | { kind: 'unreachable' };

/** A test of success for replies whose success is not just "no `error`" (a token, say). */
export type Succeeded<T> = (reply: T) => boolean;

function isJsonObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

/** The backend's own text in `body`'s `error`, trimmed, or `fallback` when it has none. */
function messageOf(body: unknown, fallback: string): string {
  const error = isJsonObject(body) ? (body as MaybeError).error : undefined;
  return errorMessage(error).trim() || fallback;
}

/** The outcome of a reply that arrived with a 2xx status. */
export function replyOutcome<T>(reply: T, fallback: string, succeeded?: Succeeded<T>): Outcome<T> {
  if (!isJsonObject(reply)) return { kind: 'unreachable' };
  const passed = succeeded ? succeeded(reply) : !hasError(reply as MaybeError);
  return passed ? { kind: 'ok', reply } : { kind: 'refused', message: messageOf(reply, fallback) };
}

/** The outcome of a request that failed: a 4xx is the backend's answer, anything else is not. */
export function failureOutcome(err: unknown, fallback: string): Outcome<never> {
  if (err instanceof HttpErrorResponse && err.status >= 400 && err.status < 500) {
    return { kind: 'refused', message: messageOf(err.error, fallback) };
  }
  return { kind: 'unreachable' };
}

/** Sends `request` and reads its first reply (or its failure) as one outcome. */
export async function outcomeOf<T>(
  request: Observable<T>,
  fallback: string,
  succeeded?: Succeeded<T>,
): Promise<Outcome<T>> {
  let reply: T;
  try {
    reply = await firstValueFrom(request);
  } catch (err) {
    return failureOutcome(err, fallback);
  }
  return replyOutcome(reply, fallback, succeeded);
}

/** What a caller does with each outcome; what it leaves out is said in the app's one alert. */
export interface OutcomeHandlers<T> {
  /** The refusal text when the backend gives none of its own. */
  fallback: string;
  succeeded?: Succeeded<T>;
  ok: (reply: T) => unknown;
  /** By default the refusal's message in an alert. */
  refused?: (message: string) => unknown;
  /** By default the alert that the server could not be reached. */
  unreachable?: () => unknown;
}

/** Hands `outcome` to its handler; `alert` says what a missing handler would have handled. */
export function settle<T>(
  outcome: Outcome<T>,
  handlers: OutcomeHandlers<T>,
  alert: (message: string) => unknown,
): unknown {
  if (outcome.kind === 'ok') return handlers.ok(outcome.reply);
  if (outcome.kind === 'refused') return (handlers.refused ?? alert)(outcome.message);
  return handlers.unreachable ? handlers.unreachable() : alert(Messages.unreachable);
}
