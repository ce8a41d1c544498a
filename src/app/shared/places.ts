/** The most places `arrayOne` gives: more segments than this would not be readable anyway. */
export const MAX_PLACES = 100;

/** A list of `n` empty places (at most MAX_PLACES), for segments and placeholder rows. */
export function arrayOne(n: unknown): undefined[] {
  const count = Math.floor(Number(n));
  if (!Number.isFinite(count) || count <= 0) return [];
  return Array.from({ length: Math.min(count, MAX_PLACES) });
}
