/*
 * Checks that certificates print names of several scripts with fitting fonts. Some tests make a
 * whole PDF and read it back with the poppler tools, which must be installed; others ask fontRuns
 * directly which font it picks. Temporary folders are collected in a shared list and removed after
 * each test.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, sep } from 'node:path';
import fontkit from '@pdf-lib/fontkit';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CERTIFICATE_FONTS, fontRuns } from '../src/certificate';
import { certificate } from './helpers';

const dirs: string[] = [];
afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands out the folders, so the next test starts with none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/** A poppler tool's output for a PDF. */
function poppler(tool: 'pdftotext' | 'pdffonts', pdf: Uint8Array): string {
  const dir = mkdtempSync(join(tmpdir(), 'corvandel-cert-'));
  dirs.push(dir);
  const file = join(dir, 'certificate.pdf');
  writeFileSync(file, pdf);
  // The dash sends pdftotext's output to stdout; pdffonts prints there by itself.
  return execFileSync(tool, tool === 'pdftotext' ? [file, '-'] : [file], { encoding: 'utf8' });
}

/**
 * Positions in DEFAULT_CERTIFICATE_FONTS, which is also how fontRuns names a font.
 */
const FONTS = { dejavu: 0, japanese: 1, chinese: 2, korean: 3 };

describe('certificate fonts', () => {
  it('come from the installed npm packages, not from the system', () => {
    for (const path of DEFAULT_CERTIFICATE_FONTS) {
      expect(path).toContain(`${sep}node_modules${sep}`);
      expect(readFileSync(path).byteLength).toBeGreaterThan(100_000);
    }
  });

  it.each([
    ['Korean', '김민준 이서연', 'NotoSansKR'],
    ['Chinese', '张伟 王芳', 'NotoSansSC'],
    ['Japanese', '山田 さくら', 'NotoSansJP'],
    ['Polish', 'Łukasz Żółć', 'DejaVuSans'],
  ])('print a %s name with its own letters', async (_, name, font) => {
    const pdf = await certificate(name);
    expect(poppler('pdftotext', pdf)).toContain(name);
    expect(poppler('pdffonts', pdf)).toContain(font);
  });

  // The Japanese font comes first and takes 王芳 alone, but with 张伟 in front the whole name goes to
  // the Chinese font, so that one name is not drawn in two styles.
  it.each([
    ['张伟王芳', FONTS.chinese],
    ['王芳', FONTS.japanese],
    ['山田さくら', FONTS.japanese],
    ['김민준', FONTS.korean],
    ['Łukasz Nowak', FONTS.dejavu],
  ])('draw %s with one font', (name, font) => {
    const fonts = DEFAULT_CERTIFICATE_FONTS.map((path) =>
      fontkit.create(new Uint8Array(readFileSync(path))),
    );
    const covers = fonts.map((f) => (cp: number) => f.hasGlyphForCodePoint(cp));
    expect(fontRuns(name, covers)).toEqual([{ font, text: name }]);
  });

  it('tell each letter that no font has once, without the name', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await certificate('สมชาย ใจดี');
    // The same letters again must add no second warning, so what was told is remembered between
    // certificates.
    await certificate('สมชาย ใจดี');
    expect(warn).toHaveBeenCalledTimes(1);
    const said = String(warn.mock.calls[0]![0]);
    expect(said).toContain('U+0E2A');
    expect(said).not.toContain('สมชาย');
    await certificate('Łukasz');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
