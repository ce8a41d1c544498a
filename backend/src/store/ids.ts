import { createHash, randomBytes } from 'node:crypto';

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function newToken(): string {
  return randomBytes(32).toString('hex');
}

/** Sessions are stored by this digest, never the token itself. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** An e-mail address as accounts hold it. */
export function normaliseEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** A phone number as accounts hold it: without blanks, dashes, dots or brackets. */
export function normalisePhone(text: string): string {
  return text.replace(/[\s\-().]/g, '');
}
