/// <reference types="node" />
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { countries, getCountryFlag } from './countries';
import { DEFAULT_FLAG } from './country-flag';

/**
 * Country codes are upper case in the table and lower case in the image names, so the cases below
 * give them in lower case.
 */
const flag = (code: string) => `../../../assets/country/${code}.png`;

type FlagCase = [label: string, country: unknown, code: string];

describe('getCountryFlag', () => {
  // Texts go through `Number`, so " 44 " and "044" both become 44 and find the same rows. The code
  // is compared as a whole, which keeps 1264 apart from 1. Zero, blanks and texts that are no
  // number end at the default flag.
  it.each<FlagCase>([
    // A code several rows share: the principal country, wherever its row stands.
    ['"1" (PR, CA, US)', '1', 'us'],
    ['"7" (RU, KZ)', '7', 'ru'],
    ['"39" (VA, IT)', '39', 'it'],
    ['"44" (GG, IM, GB, JE)', '44', 'gb'],
    ['"212" (MA, EH)', '212', 'ma'],
    ['"262" (RE, YT)', '262', 're'],
    ['"381" (XK, RS)', '381', 'rs'],
    ['"590" (GP, BL, MF)', '590', 'gp'],
    ['"599" (BQ, CW, SX)', '599', 'cw'],
    ['"63"', '63', 'ph'],
    ['"86"', '86', 'cn'],
    ['"1264" (Anguilla, not "1")', '1264', 'ai'],
    ['the number 44', 44, 'gb'],
    ['" 44 "', ' 44 ', 'gb'],
    ['"044"', '044', 'gb'],
    ['"0"', '0', 'ph'],
    ['the number 0', 0, 'ph'],
    ['null', null, 'ph'],
    ['a missing value', undefined, 'ph'],
    ['""', '', 'ph'],
    ['blanks only', '   ', 'ph'],
    ['a text that is no number', 'UK', 'ph'],
    ...['42', '379', '417', '671', '969', '1787', '7880', '90392'].map((code): FlagCase => [
      `"${code}" (in the choice list, not in the table)`,
      code,
      'ph',
    ]),
  ])('%s gives %s', (_case, country, code) => {
    expect(getCountryFlag(country)).toBe(flag(code));
  });

  it('falls back to the flag of the Philippines', () => {
    expect(DEFAULT_FLAG).toBe(flag('ph'));
  });
});

describe('country table', () => {
  // The two counts differ by 14: nine shared codes take up 23 rows, and 23 - 9 = 14. Adding a row
  // changes these numbers and perhaps the list in the next test.
  it('has 239 rows with their own codes and 225 dialling codes', () => {
    expect(countries).toHaveLength(239);
    expect(new Set(countries.map((c) => c.country_code)).size).toBe(239);
    expect(new Set(countries.map((c) => c.phone_code)).size).toBe(225);
  });

  // Row order matters because the lookup falls back to the first matching row when a code has no
  // principal country.
  it('shares nine dialling codes, in this row order', () => {
    const byCode = new Map<number, string[]>();
    for (const row of countries) {
      byCode.set(row.phone_code, [...(byCode.get(row.phone_code) ?? []), row.country_code]);
    }
    // Only codes with more than one row are kept, so a newly shared code fails here until it is
    // listed.
    expect(Object.fromEntries([...byCode].filter(([, rows]) => rows.length > 1))).toEqual({
      1: ['PR', 'CA', 'US'],
      7: ['RU', 'KZ'],
      39: ['VA', 'IT'],
      44: ['GG', 'IM', 'GB', 'JE'],
      212: ['MA', 'EH'],
      262: ['RE', 'YT'],
      381: ['XK', 'RS'],
      590: ['GP', 'BL', 'MF'],
      599: ['BQ', 'CW', 'SX'],
    });
  });

  it('names every row in English and Chinese with a two-letter code', () => {
    for (const row of countries) {
      expect(row.country_code).toMatch(/^[A-Z]{2}$/);
      expect(row.country_en).not.toBe('');
      // Full-width brackets are allowed beside the Chinese characters; an empty name fails, since
      // at least one character is required.
      expect(row.country_cn).toMatch(/^[\u4e00-\u9fff（）]+$/);
      expect(Number.isInteger(row.phone_code) && row.phone_code > 0).toBe(true);
    }
  });

  it('has a flag image for every code', () => {
    // The path starts at the working directory, so the tests have to be run from the project root.
    const folder = join(process.cwd(), 'public/assets/country');
    const missing = countries
      .map((c) => `${c.country_code.toLowerCase()}.png`)
      .filter((file) => !existsSync(join(folder, file)));
    // Comparing the list itself, not its length, makes a failure name each absent image.
    expect(missing).toEqual([]);
  });
});
