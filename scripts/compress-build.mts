/**
 * Writes Brotli and gzip copies beside the built app's text files (run after `ng build`), which
 * the demo backend serves to browsers that accept them.
 *   npx tsx scripts/compress-build.mts [folder]   (default dist/corvandel/browser)
 */
import { precompress } from '../backend/src/precompress.ts';

const dir = process.argv[2] ?? 'dist/corvandel/browser';
const { files, raw, br } = await precompress(dir);
const kb = (n: number) => `${Math.round(n / 1024)} kB`;
console.log(`Compressed ${files} files in ${dir}: ${kb(raw)} → ${kb(br)} with Brotli`);
