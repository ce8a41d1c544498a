/** The English month names, January first. */
export const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The English name of a month numbered from 1, or an empty text for no such month. */
export function monthName(month: unknown): string {
  return MONTHS[Number(month) - 1] ?? '';
}
