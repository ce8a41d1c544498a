import { HttpErrorResponse } from '@angular/common/http';

import { ChallengeRecord } from '../../models';
import { monthName } from '../../shared/months';
import { replyOutcome } from '../../services/reply-outcome';

/** What the dialog shows when no certificate came back and the reply says nothing of why. */
export const CERTIFICATE_FAILED = 'The certificate could not be downloaded. Please try again.';

/** The MIME type the certificate is written and opened as. */
export const PDF_TYPE = 'application/pdf';

/** Every PDF document opens with these bytes. */
const PDF_SIGNATURE = '%PDF-';

// The backend titles the document and the tests match on this exact text, blank included.
const FILE_NAME_PREFIX = 'Corvandel Challenge ';

/** The month's name, a blank and the year (September 2019); whatever of it the record holds. */
export function monthLine(challenge: Pick<ChallengeRecord, 'month' | 'year'>): string {
  return `${monthName(challenge.month)} ${challenge.year ?? ''}`.trim();
}

/**
 * The certificate's file name: no extension, so a new download replaces the old file.
 * The year comes from the backend; only its digits go into the name, so no reply can
 * turn the name into a path out of the cache directory.
 */
export function certificateFileName(challenge: Pick<ChallengeRecord, 'month' | 'year'>): string {
  const year = String(challenge.year ?? '').replace(/\D/g, '');
  return `${FILE_NAME_PREFIX}${monthName(challenge.month)} ${year}`;
}

/**
 * True when the reply's bytes are a PDF document. The certificate's address answers a refusal
 * as a JSON `error`, and a proxy on the way may answer a page of its own or nothing at all;
 * none of those may reach the file or the viewer.
 */
export function isPdf(bytes: ArrayBuffer | null | undefined): bytes is ArrayBuffer {
  const view = viewOf(bytes);
  if (view === null || view.length < PDF_SIGNATURE.length) return false;
  return [...PDF_SIGNATURE].every((char, i) => view[i] === char.charCodeAt(0));
}

/** The message of a reply that is no PDF: the `error` of a JSON body, else the fallback. */
export function certificateRefusal(bytes: ArrayBuffer | null | undefined): string {
  const outcome = replyOutcome(jsonOf(bytes), CERTIFICATE_FAILED);
  return outcome.kind === 'refused' ? outcome.message : CERTIFICATE_FAILED;
}

/**
 * The message of a download that failed outright. A 4xx is the backend's answer, and its body
 * (bytes, as the request asked) is read as a reply that is no PDF is; anything else says nothing.
 */
export function certificateFailure(err: unknown): string {
  const answered = err instanceof HttpErrorResponse && err.status >= 400 && err.status < 500;
  return answered ? certificateRefusal(err.error as ArrayBuffer | null) : CERTIFICATE_FAILED;
}

/** The body read as JSON, or null when it is none (a page, an empty body, broken text). */
function jsonOf(bytes: ArrayBuffer | null | undefined): unknown {
  const view = viewOf(bytes);
  if (view === null || view.length === 0) return null;
  try {
    return JSON.parse(new TextDecoder().decode(view));
  } catch {
    return null;
  }
}

/** The bytes of a reply body, or null when the body is no byte buffer at all. */
function viewOf(bytes: unknown): Uint8Array | null {
  // By its tag rather than `instanceof`, which fails for a buffer made in another realm.
  return Object.prototype.toString.call(bytes) === '[object ArrayBuffer]'
    ? new Uint8Array(bytes as ArrayBuffer)
    : null;
}
