// Draws the native shells' app icons and splash images from the app's logo
// (public/assets/logo.png) into android/ and ios/, at every size each platform asks for.
// The logo is a rounded navy square; the icons fill its transparent corners with that navy,
// the splash images show it in the middle of a white screen.
//
//   node scripts/gen-phone-assets.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const logo = join(root, 'public/assets/logo.png');
const NAVY = '#234970';
const SPLASH_BACKGROUND = '#ffffff';

const androidRes = join(root, 'android/app/src/main/res');
const iosAssets = join(root, 'ios/App/App/Assets.xcassets');

/** Android's density buckets and their scale over mdpi. */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/** Portrait splash sizes per density (landscape swaps them). */
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

/** @param {import('sharp').Sharp} image */
const png = (image) => image.png({ compressionLevel: 9 });

/**
 * The logo at `size` pixels, on `background` (a colour) or kept transparent.
 * @param {number} size
 * @param {import('sharp').Color} [background]
 */
const logoAt = (size, background) => {
  const image = sharp(logo).resize(size, size, { kernel: 'lanczos3' });
  return background ? image.flatten({ background }) : image;
};

/**
 * The logo on a square of `canvas` pixels, `size` pixels wide in its middle.
 * @param {number | number[]} canvas
 * @param {number} size
 * @param {import('sharp').Color} background
 */
async function logoOn(canvas, size, background) {
  const width = Array.isArray(canvas) ? canvas[0] : canvas;
  const height = Array.isArray(canvas) ? canvas[1] : canvas;
  const inner = await logoAt(size).png().toBuffer();
  return sharp({ create: { width, height, channels: 4, background } }).composite([
    { input: inner, gravity: 'centre' },
  ]);
}

/** @param {number} size */
async function circle(size) {
  const mask = Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  const inner = await logoAt(size, NAVY).png().toBuffer();
  return sharp(inner)
    .ensureAlpha()
    .composite([{ input: mask, blend: 'dest-in' }]);
}

/** @type {string[]} */
const written = [];
/**
 * @param {import('sharp').Sharp} image
 * @param {string} file
 */
async function write(image, file) {
  await png(image).toFile(file);
  written.push(file);
}

for (const [density, scale] of Object.entries(DENSITIES)) {
  const dir = join(androidRes, `mipmap-${density}`);
  const icon = Math.round(48 * scale);
  await write(logoAt(icon), join(dir, 'ic_launcher.png'));
  await write(await circle(icon), join(dir, 'ic_launcher_round.png'));
  // Adaptive icon: a 108dp layer of which the launcher shows the middle 72dp or less; the logo's
  // own navy meets the navy background layer, so only its ring and letter stand out.
  const layer = Math.round(108 * scale);
  await write(
    await logoOn(layer, Math.round(80 * scale), { r: 0, g: 0, b: 0, alpha: 0 }),
    join(dir, 'ic_launcher_foreground.png'),
  );

  const [w, h] = SPLASH[/** @type {keyof typeof SPLASH} */ (density)];
  const mark = Math.round(Math.min(w, h) * 0.35);
  await write(
    (await logoOn([w, h], mark, SPLASH_BACKGROUND)).flatten({ background: SPLASH_BACKGROUND }),
    join(androidRes, `drawable-port-${density}`, 'splash.png'),
  );
  await write(
    (await logoOn([h, w], mark, SPLASH_BACKGROUND)).flatten({ background: SPLASH_BACKGROUND }),
    join(androidRes, `drawable-land-${density}`, 'splash.png'),
  );
}
await write(
  (await logoOn([480, 320], 112, SPLASH_BACKGROUND)).flatten({ background: SPLASH_BACKGROUND }),
  join(androidRes, 'drawable', 'splash.png'),
);
writeFileSync(
  join(androidRes, 'values/ic_launcher_background.xml'),
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${NAVY.toUpperCase()}</color>\n</resources>\n`,
);

// iOS: one 1024 pt icon without transparency (the system rounds it), and the launch image.
await write(logoAt(1024, NAVY), join(iosAssets, 'AppIcon.appiconset', 'AppIcon-512@2x.png'));
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  await write(
    (await logoOn(2732, 512, SPLASH_BACKGROUND)).flatten({ background: SPLASH_BACKGROUND }),
    join(iosAssets, 'Splash.imageset', name),
  );
}

console.log(`${written.length} icon and splash images written`);
