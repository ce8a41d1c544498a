import { CountryEntry } from '../models/country-entry';

/** Where the flag images live, relative to the page that shows them. */
const FLAG_FOLDER = '../../../assets/country/';

/** The flag shown when a player's country is unknown: the Philippines. */
export const DEFAULT_FLAG = `${FLAG_FOLDER}ph.png`;

/**
 * Where several countries share a dialling code, the country most of its callers live in: a
 * learner from the UK sees the UK's flag, not Guernsey's, whatever the table's order.
 */
const PRINCIPAL_COUNTRY: ReadonlyMap<number, string> = new Map([
  [1, 'US'],
  [7, 'RU'],
  [39, 'IT'],
  [44, 'GB'],
  [212, 'MA'],
  [262, 'RE'],
  [381, 'RS'],
  [590, 'GP'],
  [599, 'CW'],
]);

/** A player's country value as a dialling code, or null when it holds none. */
function asDiallingCode(country: unknown): number | null {
  if (typeof country === 'number') return country;
  if (typeof country !== 'string' || country.trim() === '') return null;
  const code = Number(country);
  return Number.isNaN(code) ? null : code;
}

/**
 * The path of the flag image for a player's `country` (a dialling code as text or number): the
 * row of `table` with that code (the principal country's row where several share it), or the
 * default flag when there is none.
 */
export function getCountryFlag(country: unknown, table: readonly CountryEntry[]): string {
  const code = asDiallingCode(country);
  if (code === null || code === 0) return DEFAULT_FLAG;
  const rows = table.filter((entry) => entry.phone_code === code);
  const principal = PRINCIPAL_COUNTRY.get(code);
  const row = rows.find((entry) => entry.country_code === principal) ?? rows[0];
  return row ? `${FLAG_FOLDER}${row.country_code.toLowerCase()}.png` : DEFAULT_FLAG;
}
