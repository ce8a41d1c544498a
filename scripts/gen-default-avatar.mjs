// Draws the default avatar: a neutral grey silhouette on a light grey square,
// rendered to public/assets/default-avatar.png (the kit's avatar clips it to a circle).
//
//   node scripts/gen-default-avatar.mjs
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const size = 256;

const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
  <rect width="256" height="256" fill="#d7d8da"/>
  <circle cx="128" cy="100" r="48" fill="#989aa2"/>
  <path d="M40 256c0-56 39-92 88-92s88 36 88 92z" fill="#989aa2"/>
</svg>`;

await sharp(Buffer.from(svg))
  .png({ compressionLevel: 9 })
  .toFile(join(root, 'public/assets/default-avatar.png'));
console.log('default avatar written');
