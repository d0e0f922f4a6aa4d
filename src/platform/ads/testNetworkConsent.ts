// The consent side of the web's test ad network, with nothing of React Native, so that the
// browser tests can read it too.

/** Where the test network keeps its record of an answer, as the consent SDK does on the device. */
export const testConsentKey = 'testAdNetwork.consent';
export const testConsentAnswered = 'answered';

/**
 * The consent rules a page plays, from `consent=` in its query: "required" by default (as in the
 * EEA), "notRequired" (no rules apply), or "failing" (every update of the information fails).
 */
export type TestConsentRules = 'required' | 'notRequired' | 'failing';

export function consentRules(search: string): TestConsentRules {
  const named = new URLSearchParams(search).get('consent');
  return named === 'notRequired' || named === 'failing' ? named : 'required';
}

/** The network's record of the user's answer; a storage that fails keeps none. */
export type ConsentRecord = { readonly answered: boolean; keep(): void };

type Store = Pick<Storage, 'getItem' | 'setItem'>;

/** A record in the store `storage` gives; reaching the store may itself throw, as in a browser. */
export function consentRecord(storage: () => Store | undefined = () => undefined): ConsentRecord {
  let kept = false;
  return {
    get answered() {
      try {
        return kept || storage()?.getItem(testConsentKey) === testConsentAnswered;
      } catch {
        return kept;
      }
    },
    keep() {
      kept = true;
      try {
        storage()?.setItem(testConsentKey, testConsentAnswered);
      } catch {
        // the answer holds for this run only, as where the device keeps nothing
      }
    },
  };
}
