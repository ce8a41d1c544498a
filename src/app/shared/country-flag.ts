import { CountryEntry } from '../models/country-entry';

/** Where the flag images live, relative to the page that shows them. */
const FLAG_FOLDER = '../../../assets/country/';

/** The flag shown when a player's country is unknown: the Philippines. */
export const DEFAULT_FLAG = `${FLAG_FOLDER}ph.png`;

/** A player's country value as a dialling code, or null when it holds none. */
function asDiallingCode(country: unknown): number | null {
  if (typeof country === 'number') return country;
  if (typeof country !== 'string' || country.trim() === '') return null;
  const code = Number(country);
  return Number.isNaN(code) ? null : code;
}

/**
 * The path of the flag image for a player's `country` (a dialling code as text or number):
 * the first row of `table` with that code, or the default flag when there is none.
 */
export function getCountryFlag(country: unknown, table: readonly CountryEntry[]): string {
  const code = asDiallingCode(country);
  if (code === null || code === 0) return DEFAULT_FLAG;
  const row = table.find((entry) => entry.phone_code === code);
  return row ? `${FLAG_FOLDER}${row.country_code.toLowerCase()}.png` : DEFAULT_FLAG;
}
