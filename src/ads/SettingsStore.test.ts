/*
 * Checks how the consent setting is parsed, kept in memory and written through to preferences. A
 * fresh store is built on fake preferences, usually initialised, and then read synchronously. A
 * second store on the same preferences plays the next start of the app, since only the preferences
 * outlive a store.
 */
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

import { SettingsStore } from './SettingsStore';

function storeOn(preferences: FakePreferences) {
  const log = new FakeDevLog();
  return { store: new SettingsStore({ preferences, log: log.log }), log };
}

describe('SettingsStore', () => {
  it.each([
    ['nothing stored', undefined, false],
    ['true', 'true', true],
    ['false', 'false', false],
    ['a string', '"yes"', false],
    ['a number', '1', false],
    ['an object', '{"value":true}', false],
    ['broken JSON', 'tru', false],
  ])('reads %s (stored %p) as %p', async (_, stored, expected) => {
    // An absent key and an empty string would differ, so the undefined row passes no entry at all.
    const { store } = storeOn(
      new FakePreferences(stored === undefined ? {} : { GDRP_FORM_LOAD: stored }),
    );
    await store.init();
    expect(store.gdprFormLoaded()).toBe(expected);
  });

  it('keeps a written value under the unchanged key and reads it back after a restart', async () => {
    const preferences = new FakePreferences();
    const { store } = storeOn(preferences);
    await store.init();
    const write = store.setGdprFormLoaded(true);
    // Read before the write is awaited: the setter changes memory ahead of its first await.
    expect(store.gdprFormLoaded()).toBe(true);
    await write;
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe('true');

    const { store: nextRun } = storeOn(preferences);
    await nextRun.init();
    expect(nextRun.gdprFormLoaded()).toBe(true);
  });

  it('keeps a value in memory and logs when the write fails', async () => {
    const preferences = new FakePreferences();
    preferences.failWrites = true;
    const { store, log } = storeOn(preferences);
    await store.init();
    await expect(store.setGdprFormLoaded(true)).resolves.toBeUndefined();
    expect(store.gdprFormLoaded()).toBe(true);
    expect(log.messages('SettingsStore')).toEqual([
      'Could not store GDRP_FORM_LOAD: Error: storage full',
    ]);
  });

  it('reads false before init and after a failed init, and still persists writes', async () => {
    const preferences = new FakePreferences({ GDRP_FORM_LOAD: 'true' });
    preferences.failReads = true;
    const { store } = storeOn(preferences);
    expect(store.gdprFormLoaded()).toBe(false);
    // The failed read rejects to the caller, unlike a failed write, which is logged and swallowed.
    await expect(store.init()).rejects.toThrow('storage unavailable');
    expect(store.gdprFormLoaded()).toBe(false);
    await store.setGdprFormLoaded(false);
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe('false');
  });

  it('does not let a late load overwrite a value written during it', async () => {
    const preferences = new FakePreferences({ GDRP_FORM_LOAD: 'false' });
    const { store } = storeOn(preferences);
    const loading = store.init();
    // The setter runs up to its first await at once, so memory holds true before `init` resumes;
    // its `??=` then discards the stored false.
    void store.setGdprFormLoaded(true);
    await loading;
    expect(store.gdprFormLoaded()).toBe(true);
  });
});
