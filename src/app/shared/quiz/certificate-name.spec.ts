/*
 * Checks how `certificateName` trims and cuts, and that no result exceeds the limit.
 */
import { CERTIFICATE_NAME_MAX, certificateName } from './certificate-name';

describe('certificateName', () => {
  const a = (n: number) => 'a'.repeat(n);

  // The emoji takes two code units: a cut at 200 after 199 letters keeps its first half, which is
  // then dropped.
  it.each([
    ['a name with blanks around it', '  Ada Lovelace ', 'Ada Lovelace'],
    ['a name of exactly the limit', a(200), a(200)],
    ['a longer name', a(250), a(200)],
    ['a longer name after blanks', `   ${a(199)}bcd`, `${a(199)}b`],
    ['a cut that ends on a blank', `${a(199)}  tail`, a(199)],
    ['a cut through a two-unit character', `${a(199)}😀 tail`, a(199)],
    ['only blanks', '   ', ''],
  ])('%s', (_case, text, name) => {
    expect(certificateName(text)).toBe(name);
    expect(certificateName(text).length).toBeLessThanOrEqual(CERTIFICATE_NAME_MAX);
  });
});
