import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';
import { MONTHS } from './months';

const fontFile = (file: string) => createRequire(import.meta.url).resolve(file);

/**
 * Unicode fonts for certificates, from pinned npm packages so that every machine draws the same
 * names: DejaVu Sans covers Latin, Greek, Cyrillic, Arabic and Hebrew; Noto Sans JP, SC and KR
 * cover Japanese, Chinese and Korean. Japanese comes before Chinese so that a Japanese name gets
 * Japanese letter forms; a Chinese name still gets the Chinese font (see `fontRuns`).
 */
export const DEFAULT_CERTIFICATE_FONTS = [
  fontFile('dejavu-fonts-ttf/ttf/DejaVuSans.ttf'),
  fontFile('@expo-google-fonts/noto-sans-jp/400Regular/NotoSansJP_400Regular.ttf'),
  fontFile('@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf'),
  fontFile('@expo-google-fonts/noto-sans-kr/400Regular/NotoSansKR_400Regular.ttf'),
];

export interface CertificateDetails {
  name: string;
  courseTitle: string;
  month: number;
  year: number;
  score: number;
  correct: number;
  total: number;
}

interface FontFile {
  bytes: Uint8Array;
  covers: (codePoint: number) => boolean;
}

type FontkitFont = ReturnType<typeof fontkit.create>;
interface SubsetPrototype {
  _addGlyph: (gid: number) => number;
  loca?: { version?: number };
}
let subsetPatched = false;

/**
 * @pdf-lib/fontkit writes a TrueType subset with the short `loca` format without padding glyph
 * records to an even length, so glyphs after an odd-length record come out blank. Forcing the long
 * format (always valid) avoids that; the patch is applied once, to the subset class.
 */
function useLongLoca(font: FontkitFont): void {
  if (subsetPatched || !('loca' in font)) return;
  const proto = Object.getPrototypeOf(font.createSubset()) as SubsetPrototype;
  const addGlyph = proto._addGlyph;
  proto._addGlyph = function (this: SubsetPrototype, gid: number) {
    if (this.loca) this.loca.version = 1;
    return addGlyph.call(this, gid);
  };
  subsetPatched = true;
}

const patchedFontkit = {
  create(bytes: Uint8Array) {
    const font = fontkit.create(bytes);
    useLongLoca(font);
    return font;
  },
};

const fontCache = new Map<string, FontFile | null>();

function loadFont(path: string): FontFile | null {
  if (!fontCache.has(path)) {
    let file: FontFile | null = null;
    try {
      if (existsSync(path)) {
        const bytes = new Uint8Array(readFileSync(path));
        const font = fontkit.create(bytes);
        file = { bytes, covers: (cp) => font.hasGlyphForCodePoint(cp) };
      }
    } catch {
      file = null;
    }
    fontCache.set(path, file);
  }
  return fontCache.get(path) ?? null;
}

const RIGHT_TO_LEFT = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufeff]/u;
const BLANK = /[\s\u200c\u200d]/u;

/**
 * Splits text into runs, each drawn with one font. A name is drawn with as few fonts as it can
 * be: fonts that cover more of its letters are tried first (ties keep the given order), so that
 * a Chinese name is not half drawn with a Japanese font. Right-to-left letters get runs of their
 * own, so that the font's layout shapes and orders them. Letters no font has go to the first
 * font, which draws them as boxes; `missing` gets them.
 */
export function fontRuns(
  text: string,
  covers: ((cp: number) => boolean)[],
  missing?: (cp: number) => void,
): { font: number; text: string }[] {
  const letters = Array.from(text.replace(new RegExp(BLANK, 'gu'), ''), (ch) => ch.codePointAt(0)!);
  const covered = covers.map((c) => letters.filter((cp) => c(cp)).length);
  const order = covers.map((_, i) => i).sort((a, b) => covered[b]! - covered[a]! || a - b);
  const runs: { font: number; rtl: boolean; text: string }[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const last = runs[runs.length - 1];
    // Blanks and joiners stay with the run they are in.
    if (last && BLANK.test(ch)) {
      last.text += ch;
      continue;
    }
    let font = order.find((i) => covers[i]!(cp)) ?? -1;
    if (font < 0) {
      font = 0;
      if (!BLANK.test(ch)) missing?.(cp);
    }
    const rtl = RIGHT_TO_LEFT.test(ch);
    if (last && last.font === font && last.rtl === rtl) last.text += ch;
    else runs.push({ font, rtl, text: ch });
  }
  return runs.map(({ font, text: t }) => ({ font, text: t }));
}

/** Letters that no certificate font has, each told once in the server's log. */
const toldMissing = new Set<number>();

function tellMissing(codePoints: Set<number>): void {
  const news = [...codePoints].filter((cp) => !toldMissing.has(cp));
  if (!news.length) return;
  for (const cp of news) toldMissing.add(cp);
  const names = news.map((cp) => `U+${cp.toString(16).toUpperCase().padStart(4, '0')}`);
  console.warn(
    `Certificate: no certificate font has ${names.join(', ')}; those letters print as boxes ` +
      '(CORVANDEL_CERT_FONTS can add a font that has them).',
  );
}

type Colour = ReturnType<typeof rgb>;

/** Text drawn with fonts picked per script. */
class Writer {
  constructor(
    private readonly page: PDFPage,
    private readonly fonts: PDFFont[],
    private readonly covers: ((cp: number) => boolean)[],
    private readonly missing: (cp: number) => void,
  ) {}

  private runs(text: string, size: number) {
    return fontRuns(text, this.covers, this.missing).map((r) => ({
      ...r,
      width: this.fonts[r.font]!.widthOfTextAtSize(r.text, size),
    }));
  }

  width(text: string, size: number): number {
    return this.runs(text, size).reduce((w, r) => w + r.width, 0);
  }

  /** Draws `text` centred on the page at baseline `y`. */
  centred(text: string, y: number, size: number, colour: Colour = rgb(0.14, 0.29, 0.44)): void {
    const runs = this.runs(text, size);
    let x = (this.page.getWidth() - runs.reduce((w, r) => w + r.width, 0)) / 2;
    for (const r of runs) {
      this.page.drawText(r.text, { x, y, size, font: this.fonts[r.font]!, color: colour });
      x += r.width;
    }
  }
}

/**
 * Breaks `text` into lines no wider than `maxWidth`: between words, and inside a word (or a run of
 * letters without blanks, as Chinese is written) only where the word alone is too wide.
 */
export function wrapLines(
  text: string,
  maxWidth: number,
  width: (text: string) => number,
): string[] {
  const pieces: string[] = [];
  for (const word of text.match(/\S+\s*/gu) ?? []) {
    if (width(word.trimEnd()) <= maxWidth) pieces.push(word);
    else pieces.push(...Array.from(word));
  }
  const lines: string[] = [];
  let line = '';
  for (const piece of pieces) {
    if (line !== '' && width((line + piece).trimEnd()) > maxWidth) {
      lines.push(line.trimEnd());
      line = piece.trimStart();
    } else line += piece;
  }
  if (line.trim() !== '') lines.push(line.trimEnd());
  return lines;
}

/** Where the learner's name goes, between "This certifies that" and the line under it. */
const PAGE = { width: 842, height: 595 };
const NAME_BOX = { width: PAGE.width - 2 * 80, middle: 330, height: 80 };
const NAME_SIZES = { largest: 36, wrapsBelow: 26, smallest: 8 };
const LEADING = 1.2;

/**
 * The name's size and lines: one line as large as fits, shrinking to `wrapsBelow`; past that,
 * as many lines as fit the box at the largest size that lets them.
 */
export function fitName(
  name: string,
  width: (text: string, size: number) => number,
): { size: number; lines: string[] } {
  let fit = { size: NAME_SIZES.smallest, lines: [name] };
  for (let size = NAME_SIZES.largest; size >= NAME_SIZES.smallest; size -= 1) {
    const lines = wrapLines(name, NAME_BOX.width, (t) => width(t, size));
    fit = { size, lines };
    if (lines.length === 1) return fit;
    if (size < NAME_SIZES.wrapsBelow && lines.length * size * LEADING <= NAME_BOX.height)
      return fit;
  }
  // Longer than any certificate name: the lines that fit, the last one cut short.
  const room = Math.max(1, Math.floor(NAME_BOX.height / (fit.size * LEADING)));
  if (fit.lines.length > room) {
    const last = fit.lines[room - 1]!;
    fit.lines = [...fit.lines.slice(0, room - 1), `${Array.from(last).slice(0, -1).join('')}…`];
  }
  return fit;
}

/** A one-page certificate naming the learner, the course and the month. */
export async function certificatePdf(
  details: CertificateDetails,
  fontPaths = DEFAULT_CERTIFICATE_FONTS,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(patchedFontkit);
  doc.setTitle(`Corvandel Challenge ${MONTHS[details.month - 1] ?? ''} ${details.year}`);
  doc.setCreator('Corvandel');

  const files = fontPaths.map(loadFont).filter((f): f is FontFile => f !== null);
  const missing = new Set<number>();
  let fonts: PDFFont[];
  let covers: ((cp: number) => boolean)[];
  let clean = (text: string) => text;
  if (files.length) {
    fonts = await Promise.all(files.map((f) => doc.embedFont(f.bytes, { subset: true })));
    covers = files.map((f) => f.covers);
  } else {
    // No Unicode font on this machine: the standard font, with what it cannot encode replaced.
    fonts = [await doc.embedFont(StandardFonts.Helvetica)];
    covers = [() => true];
    clean = (text) =>
      text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/gu, (ch) => {
        missing.add(ch.codePointAt(0)!);
        return '?';
      });
  }

  const page = doc.addPage([PAGE.width, PAGE.height]);
  const { width, height } = page.getSize();
  page.drawRectangle({
    x: 24,
    y: 24,
    width: width - 48,
    height: height - 48,
    borderColor: rgb(0.14, 0.29, 0.44),
    borderWidth: 4,
  });
  page.drawRectangle({
    x: 36,
    y: 36,
    width: width - 72,
    height: height - 72,
    borderColor: rgb(0.51, 0.87, 0.31),
    borderWidth: 1.5,
  });

  const writer = new Writer(page, fonts, covers, (cp) => missing.add(cp));
  const line = (text: string, y: number, size: number, colour?: Colour) =>
    writer.centred(clean(text), y, size, colour);
  line('Corvandel', height - 110, 20, rgb(0.51, 0.4, 0.75));
  line('Certificate of Accomplishment', height - 160, 34);
  line('This certifies that', height - 215, 16, rgb(0.2, 0.2, 0.2));
  // The name's lines, centred as a block on the middle of its box (capitals are ~0.7 of a size).
  const name = fitName(clean(details.name), (t, size) => writer.width(t, size));
  const lead = name.size * LEADING;
  const top = NAME_BOX.middle + ((name.lines.length - 1) * lead) / 2 - name.size * 0.35;
  name.lines.forEach((text, i) =>
    writer.centred(text, top - i * lead, name.size, rgb(0.05, 0.05, 0.05)),
  );
  line('has completed the monthly challenge of', height - 325, 16, rgb(0.2, 0.2, 0.2));
  line(details.courseTitle, height - 370, 26);
  line(`${MONTHS[details.month - 1] ?? ''} ${details.year}`, height - 410, 18, rgb(0.2, 0.2, 0.2));
  line(
    `Score: ${details.score}   ·   ${details.correct}/${details.total} correct answers`,
    90,
    14,
    rgb(0.3, 0.3, 0.3),
  );
  tellMissing(missing);
  return doc.save();
}
