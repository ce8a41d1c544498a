import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Files worth compressing: text. Pictures, sounds and videos are compressed already. */
const TEXT_FILE = /\.(?:html|js|mjs|css|json|svg|txt|xml|webmanifest|vtt|map)$/;
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

/**
 * Writes a Brotli (`.br`) and a gzip (`.gz`) copy beside every text file under `dir`, at the
 * strongest settings, for `@fastify/static`'s `preCompressed` to serve; a copy that would not be
 * smaller is left out. Returns the bytes of the originals and of their Brotli copies.
 */
export async function precompress(
  dir: string,
): Promise<{ files: number; raw: number; br: number }> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const files = entries
    .filter((e) => e.isFile() && TEXT_FILE.test(e.name))
    .map((e) => join(e.parentPath, e.name));
  const sizes = await Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      if (bytes.byteLength < SMALLEST) return { raw: bytes.byteLength, br: bytes.byteLength };
      const [br, gz] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.byteLength,
          },
        }),
        gzipped(bytes, { level: constants.Z_BEST_COMPRESSION }),
      ]);
      if (br.byteLength < bytes.byteLength) await writeFile(`${file}.br`, br);
      if (gz.byteLength < bytes.byteLength) await writeFile(`${file}.gz`, gz);
      return { raw: bytes.byteLength, br: Math.min(br.byteLength, bytes.byteLength) };
    }),
  );
  return {
    files: files.length,
    raw: sizes.reduce((n, s) => n + s.raw, 0),
    br: sizes.reduce((n, s) => n + s.br, 0),
  };
}
