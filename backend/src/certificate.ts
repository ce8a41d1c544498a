import { existsSync, readFileSync } from 'node:fs';
import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/**
 * Unicode fonts for certificates, tried in order for each character: DejaVu Sans covers Latin,
 * Cyrillic, Greek and Arabic; Droid Sans Fallback covers Chinese, Japanese and Korean.
 * (Debian packages fonts-dejavu-core and fonts-droid-fallback.)
 */
export const DEFAULT_CERTIFICATE_FONTS = [
  '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf',
  '/usr/share/fonts/truetype/droid/DroidSansFallbackFull.ttf',
];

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

/**
 * Splits text into runs, each drawn with the first font (by index) that has its characters.
 * Right-to-left letters get runs of their own, so that the font's layout shapes and orders them.
 */
export function fontRuns(
  text: string,
  covers: ((cp: number) => boolean)[],
): { font: number; text: string }[] {
  const runs: { font: number; rtl: boolean; text: string }[] = [];
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const last = runs[runs.length - 1];
    // Blanks and joiners stay with the run they are in.
    if (last && /[\s\u200c\u200d]/u.test(ch)) {
      last.text += ch;
      continue;
    }
    let font = covers.findIndex((c) => c(cp));
    if (font < 0) font = 0;
    const rtl = RIGHT_TO_LEFT.test(ch);
    if (last && last.font === font && last.rtl === rtl) last.text += ch;
    else runs.push({ font, rtl, text: ch });
  }
  return runs.map(({ font, text: t }) => ({ font, text: t }));
}

/** Draws `text` centred at `y`, switching fonts per script. */
function drawCentred(
  page: PDFPage,
  text: string,
  y: number,
  size: number,
  fonts: PDFFont[],
  covers: ((cp: number) => boolean)[],
  colour = rgb(0.14, 0.29, 0.44),
): void {
  const runs = fontRuns(text, covers).map((r) => ({
    ...r,
    width: fonts[r.font]!.widthOfTextAtSize(r.text, size),
  }));
  let x = (page.getWidth() - runs.reduce((w, r) => w + r.width, 0)) / 2;
  for (const r of runs) {
    page.drawText(r.text, { x, y, size, font: fonts[r.font]!, color: colour });
    x += r.width;
  }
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
    clean = (text) => text.replace(/[^\u0020-\u007e\u00a0-\u00ff]/gu, '?');
  }

  const page = doc.addPage([842, 595]);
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

  const line = (text: string, y: number, size: number, colour?: ReturnType<typeof rgb>) =>
    drawCentred(page, clean(text), y, size, fonts, covers, colour);
  line('Corvandel', height - 110, 20, rgb(0.51, 0.4, 0.75));
  line('Certificate of Accomplishment', height - 160, 34);
  line('This certifies that', height - 215, 16, rgb(0.2, 0.2, 0.2));
  line(details.name, height - 275, 36, rgb(0.05, 0.05, 0.05));
  line('has completed the monthly challenge of', height - 325, 16, rgb(0.2, 0.2, 0.2));
  line(details.courseTitle, height - 370, 26);
  line(`${MONTHS[details.month - 1] ?? ''} ${details.year}`, height - 410, 18, rgb(0.2, 0.2, 0.2));
  line(
    `Score: ${details.score}   ·   ${details.correct}/${details.total} correct answers`,
    90,
    14,
    rgb(0.3, 0.3, 0.3),
  );
  return doc.save();
}
