// Cuts the app's two fonts down to what it draws: Roboto 700 to the home heading's characters
// (WOFF2 for the web, TTF for Android and iOS) and the Material icon font to the icon set's
// glyphs. The characters are read from their data modules, so run this again after changing either:
//   node scripts/subset-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { Blob, Face } from 'harfbuzzjs';
import subsetFont from 'subset-font';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { resolve } = require;

const heading = require('../src/shell/homeHeading.json').text;
const iconText = Object.values(require('../src/ui/iconGlyphs.json')).join('');

async function subset(from, text) {
  const font = await subsetFont(readFileSync(from), text, { targetFormat: 'truetype' });
  // a character the font lacks would be drawn in a fallback face: fail instead
  const covered = new Set(new Face(new Blob(font), 0).collectUnicodes());
  const missing = [...text].filter((c) => c.trim() && !covered.has(c.codePointAt(0)));
  if (missing.length > 0) throw new Error(`${from} has no glyph for ${missing.join(' ')}`);
  return font;
}

function write(name, font) {
  writeFileSync(`${root}assets/fonts/${name}`, font);
  console.log(`${name.padEnd(28)} ${(font.length / 1024).toFixed(1)} KB`);
}

const roboto = resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf');
const material = resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
);
const headingFont = await subset(roboto, heading);
write('Roboto-Bold-heading.ttf', headingFont);
write(
  'Roboto-Bold-heading.woff2',
  await subsetFont(headingFont, heading, { targetFormat: 'woff2' }),
);
write('MaterialIcons-app.ttf', await subset(material, iconText));
