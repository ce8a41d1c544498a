// Renders the flag of every country in the country table as a 64x48 PNG under
// public/assets/country/<code>.png, from the 4x3 SVGs of the flag-icons package,
// and copies that package's licence notice beside them.
//
//   node scripts/gen-flags.mjs
import { copyFile, mkdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const table = join(root, 'src/app/shared/countries.ts');
const out = join(root, 'public/assets/country');
const flagIcons = dirname(createRequire(import.meta.url).resolve('flag-icons/package.json'));

const source = await readFile(table, 'utf8');
const codes = [...source.matchAll(/country_code: '([A-Z]{2})'/g)].map((m) => m[1].toLowerCase());
if (codes.length === 0) throw new Error(`no country codes found in ${table}`);

await mkdir(out, { recursive: true });
for (const code of new Set(codes)) {
  const svg = await readFile(join(flagIcons, 'flags/4x3', `${code}.svg`));
  await sharp(svg, { density: 96 })
    .resize(64, 48, { fit: 'fill' })
    .png({ compressionLevel: 9 })
    .toFile(join(out, `${code}.png`));
}
await copyFile(join(flagIcons, 'LICENSE'), join(out, 'LICENSE'));
console.log(`${new Set(codes).size} flags written to ${out}`);
