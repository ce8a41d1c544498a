/*
 * Pins the country choice list as data: its size, the order of its entries, the exact labels and
 * the dialling codes that several entries share. The top-level entries and the group are joined
 * into one list first, so positions and duplicates are checked across both.
 */
import { CountrySelectOptions } from './country-options';

const { options, group } = CountrySelectOptions;
const all = [...options, ...group.options];
/**
 * Labels are trimmed here because some end in a blank; the entry test further down compares them
 * untrimmed.
 */
const labelsOf = (value: string) => all.filter((o) => o.value === value).map((o) => o.label.trim());

describe('CountrySelectOptions', () => {
  it('holds 215 entries: 7 at the top, 208 in "Other countries", 206 distinct values', () => {
    expect(options).toHaveLength(7);
    expect(group.label).toBe('Other countries');
    expect(group.options).toHaveLength(208);
    // 215 entries with 206 values leave 9 repeats, which the shared values tested below account
    // for: 4 + 2 + 1 + 1 + 1.
    expect(new Set(all.map((o) => o.value)).size).toBe(206);
  });

  it('starts with the one disabled entry, then the preferred countries', () => {
    expect(all.filter((o) => o.disabled)).toEqual([
      { label: 'Select Country', value: '0', disabled: true },
    ]);
    expect(options.map((o) => [o.label, o.value])).toEqual([
      ['Select Country', '0'],
      ['China ', '86'],
      ['Malaysia ', '60'],
      ['Indonesia ', '62'],
      ['Philippines ', '63'],
      ['UK ', '44'],
      ['USA ', '1'],
    ]);
  });

  it.each([
    [8, 'Algeria ', '213'],
    [51, 'Cyprus North ', '90392'],
    [53, 'Czech Republic ', '42'],
    [85, 'Guinea - Bissau ', '245'],
    [184, 'Swaziland ', '268'],
    [185, 'Sweden', '46'],
    [187, 'Syria', '963'],
    [188, 'Taiwan ', '886'],
    [189, 'Tajikstan', '7'],
    [191, 'Togo ', '228'],
    [196, 'Turkmenistan', '7'],
    [197, 'Turkmenistan', '993'],
    [210, 'Virgin Islands - US', '84'],
    [215, 'Zimbabwe', '263'],
  ])('entry %i is %j with %j', (entry, label, value) => {
    // Entries are counted from 1 over the joined list, so entry 8 is `all[7]`, the first one in
    // the group.
    expect(all[entry - 1]).toEqual({ label, value });
  });

  it.each([
    ['7', ['Kazakhstan', 'Russia', 'Tajikstan', 'Turkmenistan', 'Uzbekistan']],
    ['84', ['Vietnam', 'Virgin Islands - British', 'Virgin Islands - US']],
    ['1', ['USA', 'Canada']],
    ['269', ['Comoros', 'Mayotte']],
    ['1809', ['Dominica', 'Dominican Republic']],
  ])('value %j is shared by %j', (value, labels) => {
    expect(labelsOf(value)).toEqual(labels);
  });

  it('keeps the group in alphabetical order with values of digits only', () => {
    const names = group.options.map((o) => o.label.trim());
    // Compares by character code, not by locale, and sorts a copy because `sort` works in place.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    // The first entry is skipped: its value "0" would fail a pattern that bars a leading zero.
    for (const o of all.slice(1)) expect(o.value).toMatch(/^[1-9][0-9]{0,4}$/);
  });
});
