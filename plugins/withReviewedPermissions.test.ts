/*
 * Gives reviewPermissions small manifest objects and checks what it marks for removal and what it
 * refuses. The last case reads the docs page and compares it with the same two lists, kept and
 * blocked.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { blocked, kept } from './androidPermissions';
import { reviewPermissions } from './withReviewedPermissions';

const manifestAsking = (...names: string[]) => ({
  manifest: {
    $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
    'uses-permission': names.map((name) => ({ $: { 'android:name': name } })),
  },
});

describe('the reviewed Android permissions', () => {
  it('remove a blocked permission a plugin added, and keep a reviewed one', () => {
    const manifest = reviewPermissions(
      manifestAsking('android.permission.INTERNET', 'android.permission.WRITE_SETTINGS') as never,
    );
    // Every blocked permission is passed on for removal, not just those asked for, so the list may
    // hold more than these two entries.
    expect(manifest.manifest['uses-permission']).toEqual(
      expect.arrayContaining([
        { $: { 'android:name': 'android.permission.INTERNET' } },
        { $: { 'android:name': 'android.permission.WRITE_SETTINGS', 'tools:node': 'remove' } },
      ]),
    );
  });

  it('stop the prebuild on a permission nobody has reviewed', () => {
    // This holds while CAMERA is in neither list; once it is kept or blocked, the case needs
    // another name.
    expect(() => reviewPermissions(manifestAsking('android.permission.CAMERA') as never)).toThrow(
      'android.permission.CAMERA',
    );
  });
});

describe('the store review page', () => {
  it('names every permission the manifest keeps or removes', () => {
    const page = readFileSync(path.join(__dirname, '../docs/native-release.md'), 'utf8');
    // The backticks make the match exact: a longer name that merely begins with this one does not
    // count.
    const unnamed = [...Object.keys(kept), ...Object.keys(blocked)].filter(
      (name) => !page.includes(`\`${name}\``),
    );
    expect(unnamed).toEqual([]);
  });
});
