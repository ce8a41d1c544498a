/** The longest full name a challenge report may carry: the most the certificate shows. */
export const CERTIFICATE_NAME_MAX = 200;

/**
 * The full name a challenge is reported with: trimmed, and cut at `CERTIFICATE_NAME_MAX`
 * characters so a pasted or earlier stored longer name is never refused after the play. A cut
 * never leaves half of a character that takes two code units, nor a blank at the end.
 */
export function certificateName(text: string): string {
  let name = text.trim().slice(0, CERTIFICATE_NAME_MAX);
  if (/[\uD800-\uDBFF]$/.test(name)) name = name.slice(0, -1);
  return name.trimEnd();
}
