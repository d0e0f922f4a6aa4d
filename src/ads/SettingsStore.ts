import { devLog } from '@/platform/dev-log';
import { preferences as platformPreferences } from '@/platform/preferences';
import type { Preferences } from '@/platform/preferences';

// deliberately spelt so: stored answers of earlier installs live under this key
const gdprFormLoadedKey = 'GDRP_FORM_LOAD';

type Options = { preferences?: Preferences; log?: typeof devLog };

/**
 * The app's one persistent setting, read and written in memory and carried through to the
 * platform's preferences in the background. Before `init` completes (or after it failed) reads
 * give the default and writes still persist; a load that finishes later never overwrites a
 * value written meanwhile.
 */
export class SettingsStore {
  private static shared: SettingsStore | undefined;

  static get instance(): SettingsStore {
    SettingsStore.shared ??= new SettingsStore();
    return SettingsStore.shared;
  }

  private readonly preferences: Preferences;
  private readonly log: typeof devLog;
  private formLoaded: boolean | undefined;

  constructor({ preferences = platformPreferences, log = devLog }: Options = {}) {
    this.preferences = preferences;
    this.log = log;
  }

  async init(): Promise<void> {
    const stored = await this.preferences.read(gdprFormLoadedKey);
    this.formLoaded ??= parseBoolean(stored);
  }

  gdprFormLoaded(): boolean {
    return this.formLoaded ?? false;
  }

  async setGdprFormLoaded(value: boolean): Promise<void> {
    this.formLoaded = value;
    try {
      await this.preferences.write(gdprFormLoadedKey, JSON.stringify(value));
    } catch (error) {
      this.log(`Could not store ${gdprFormLoadedKey}: ${String(error)}`, 'SettingsStore');
    }
  }
}

function parseBoolean(stored: string | null): boolean {
  if (stored === null) return false;
  try {
    return JSON.parse(stored) === true;
  } catch {
    return false;
  }
}
