/*
 * Measures where words land on a finished certificate and checks that long or wide names stay
 * within the frame and between their neighbouring lines. The PDF is read back through pdftotext,
 * so the real drawing is tested. Line wrapping and the choice of fonts are also tested directly,
 * without a PDF.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { describe, expect, it } from 'vitest';
import { DEFAULT_CERTIFICATE_FONTS, fontRuns, wrapLines } from '../src/certificate';
import { certificate } from './helpers';

interface Word {
  text: string;
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

/** The words of a one-page PDF with their boxes (from the top left), read with poppler's pdftotext. */
function words(pdf: Uint8Array): Word[] {
  const file = join(mkdtempSync(join(tmpdir(), 'corvandel-cert-')), 'certificate.pdf');
  writeFileSync(file, pdf);
  // With -bbox the tool prints one element per word with its corners in points, which the pattern
  // below turns into numbers.
  const html = execFileSync('pdftotext', ['-bbox', file, '-'], { encoding: 'utf8' });
  return [
    ...html.matchAll(
      /<word xMin="([\d.]+)" yMin="([\d.]+)" xMax="([\d.]+)" yMax="([\d.]+)">([^<]*)<\/word>/g,
    ),
  ].map((m) => ({ xMin: +m[1]!, yMin: +m[2]!, xMax: +m[3]!, yMax: +m[4]!, text: m[5]! }));
}

/** The inner frame of the A4 landscape page. */
const FRAME = { left: 36, right: 842 - 36, top: 36, bottom: 595 - 36 };

describe('the name on the certificate', () => {
  it.each([
    [
      'a 200-character name',
      'Maximiliana Wolfeschlegelsteinhausenbergerdorff '.repeat(5).slice(0, 200).trim(),
    ],
    ['200 wide letters without a blank', 'W'.repeat(200)],
    ['200 Chinese characters', '张'.repeat(200)],
    ['an Arabic name', 'محمد بن عبد الله العبد الرحمن'],
    ['a Hebrew name', 'דוד בן גוריון'],
    ['a Korean name', '김가영 박서준'],
  ])('keeps %s inside the page, between the lines around it', async (_, name) => {
    const all = words(await certificate(name));
    // These two fixed words mark the lines above and below the name. A name running into either
    // line would drop out of the strict comparison below, and the letter count would then fall
    // short.
    const above = all.find((w) => w.text === 'certifies')!;
    const below = all.find((w) => w.text === 'completed')!;
    const named = all.filter((w) => w.yMin > above.yMax && w.yMax < below.yMin);
    // Every letter of the name is on the page (right-to-left words come out in visual order).
    expect(
      named
        .map((w) => w.text)
        .join('')
        .replace(/\s/g, '').length,
    ).toBe(name.replace(/\s/g, '').length);
    // Goes over all words, not just the name's, so a tall name that pushes other lines out of the
    // frame fails as well.
    for (const w of all) {
      expect(w.xMin, w.text).toBeGreaterThanOrEqual(FRAME.left);
      expect(w.xMax, w.text).toBeLessThanOrEqual(FRAME.right);
      expect(w.yMin, w.text).toBeGreaterThanOrEqual(FRAME.top);
      expect(w.yMax, w.text).toBeLessThanOrEqual(FRAME.bottom);
    }
  });

  it('wraps between words, and inside a word only when it is wider than a line', () => {
    // One unit per character lets the widths be counted by hand: "Ana Maria" is 9 and " de" would
    // make it 12, over the limit of 10, while "de la Cruz" fits at exactly 10.
    const width = (t: string) => t.length;
    expect(wrapLines('Ana Maria de la Cruz', 10, width)).toEqual(['Ana Maria', 'de la Cruz']);
    // The 18-letter word is cut after 10 letters. The remaining 8 and " Li" would make 11, so "Li"
    // gets its own line.
    expect(wrapLines('Wolfeschlegelstein Li', 10, width)).toEqual(['Wolfeschle', 'gelstein', 'Li']);
  });

  it('draws Korean, Chinese, Arabic and Hebrew names with fonts that have their letters', () => {
    const fonts = DEFAULT_CERTIFICATE_FONTS.map((path) =>
      fontkit.create(new Uint8Array(readFileSync(path))),
    );
    const covers = fonts.map((f) => (cp: number) => f.hasGlyphForCodePoint(cp));
    for (const name of ['김가영 박서준 이하늘', '张伟 王芳', 'محمد علي', 'דוד בן גוריון']) {
      // Runs may carry blanks, which are left out here. Looping over a string goes by code point,
      // so codePointAt(0) sees the whole character.
      for (const run of fontRuns(name, covers))
        for (const ch of run.text.replace(/\s/g, ''))
          expect(
            fonts[run.font]!.hasGlyphForCodePoint(ch.codePointAt(0)!),
            `${ch} of ${name}`,
          ).toBe(true);
    }
  });
});
