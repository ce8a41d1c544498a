/** One row of the country table: a country and its international dialling code. */
export interface CountryEntry {
  /** ISO 3166-1 two-letter code, upper case; in lower case it names the flag image. */
  country_code: string;
  country_en: string;
  country_cn: string;
  /** The dialling code as a number: no plus sign, no leading zeros. */
  phone_code: number;
}
