// Fails when an export carries the MaterialCommunityIcons set, which Paper would pull in for icons
// the app never shows (metro.config.js keeps it out): its font by name, its glyph map by the first
// of its keys, in JavaScript or Hermes bytecode alike.
//   node scripts/check-export.mjs <export folder>...
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const glyphMapKey = 'ab-testing';
const folders = process.argv.slice(2);
if (folders.length === 0) throw new Error('name the export folders to check');

const found = [];
for (const folder of folders) {
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const path = join(entry.parentPath, entry.name);
    if (entry.name.includes('MaterialCommunityIcons')) found.push(`${path}: the icon set's font`);
    else if (/\.(js|hbc)$/.test(entry.name)) {
      if (readFileSync(path).includes(glyphMapKey)) found.push(`${path}: the icon set's glyph map`);
    }
  }
}
if (found.length > 0) {
  console.error(`MaterialCommunityIcons is in the export:\n${found.join('\n')}`);
  process.exit(1);
}
console.log(`${folders.join(', ')}: no MaterialCommunityIcons`);
