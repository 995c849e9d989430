// `npm run phone:assets`: draws the app icon and the splash pictures of both phone projects from the
// one source picture resources/icon.svg, in every size the projects use. Run it after changing the
// picture and commit the result; the phone builds read only the generated files.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import sharp from 'sharp';

const BLUE = '#4e8ef7';
const source = readFileSync('resources/icon.svg');
const res = 'android/app/src/main/res';

/** The mark alone, square, `size` pixels. */
function icon(size) {
  return sharp(source, { density: 300 }).resize(size, size).png().toBuffer();
}

/** The mark in a circle, for launchers that show round icons. */
async function roundIcon(size) {
  const mask = Buffer.from(
    `<svg width="${size}" height="${size}"><circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/></svg>`,
  );
  return sharp(await icon(size))
    .composite([{ input: mask, blend: 'dest-in' }])
    .png()
    .toBuffer();
}

/** The adaptive icon's foreground: the mark inside the safe zone (the middle 66 of 108 units), on the blue. */
async function foreground(size) {
  const inner = Math.round((size * 66) / 108);
  return sharp({ create: { width: size, height: size, channels: 4, background: BLUE } })
    .composite([{ input: await icon(inner), gravity: 'centre' }])
    .png()
    .toBuffer();
}

/** A splash picture: the mark centred on the blue, a third of the shorter side. */
async function splash(width, height) {
  const mark = Math.round(Math.min(width, height) / 3);
  return sharp({ create: { width, height, channels: 4, background: BLUE } })
    .composite([{ input: await icon(mark), gravity: 'centre' }])
    .png()
    .toBuffer();
}

function write(path, data) {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
}

const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
for (const [density, scale] of Object.entries(densities)) {
  write(`${res}/mipmap-${density}/ic_launcher.png`, await icon(48 * scale));
  write(`${res}/mipmap-${density}/ic_launcher_round.png`, await roundIcon(48 * scale));
  write(`${res}/mipmap-${density}/ic_launcher_foreground.png`, await foreground(108 * scale));
}
const splashSizes = { mdpi: [320, 480], hdpi: [480, 800], xhdpi: [720, 1280], xxhdpi: [960, 1600], xxxhdpi: [1280, 1920] };
for (const [density, [w, h]] of Object.entries(splashSizes)) {
  write(`${res}/drawable-port-${density}/splash.png`, await splash(w, h));
  write(`${res}/drawable-land-${density}/splash.png`, await splash(h, w));
}
write(`${res}/drawable/splash.png`, await splash(480, 320));
write(
  `${res}/values/ic_launcher_background.xml`,
  `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${BLUE}</color>\n</resources>\n`,
);

const xcassets = 'ios/App/App/Assets.xcassets';
write(
  `${xcassets}/AppIcon.appiconset/AppIcon-512@2x.png`,
  await sharp(await icon(1024))
    .flatten({ background: BLUE })
    .png()
    .toBuffer(),
);
for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
  write(`${xcassets}/Splash.imageset/${name}`, await splash(2732, 2732));
}
console.log('icon and splash pictures written');
