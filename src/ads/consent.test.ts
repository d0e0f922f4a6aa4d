import { AdsModel } from './AdsModel';
import { SettingsStore } from '@/ads/SettingsStore';
import { FakeAdService } from '@/platform/ads/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

/** One run of the app up to the first simulator screen, on preferences that outlive it. */
async function run(preferences: FakePreferences) {
  const log = new FakeDevLog();
  const settings = new SettingsStore({ preferences, log: log.log });
  await settings.init();
  const service = new FakeAdService();
  const model = new AdsModel({ service, clock: new FakeClock(), settings, log: log.log });
  const consentCalls = () =>
    service.calls.filter((call) => call === 'dropDecision' || call === 'showConsentForm');
  return { service, model, consentCalls };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the consent flow, run by the ad manager at its creation', () => {
  it.each([
    { answer: true, stored: 'true', nextRun: [] },
    { answer: false, stored: 'false', nextRun: ['dropDecision', 'showConsentForm'] },
  ])(
    'stores the answer $answer and asks next run: $nextRun',
    async ({ answer, stored, nextRun }) => {
      const preferences = new FakePreferences();
      const first = await run(preferences);
      expect(first.consentCalls()).toEqual(['dropDecision', 'showConsentForm']);
      first.service.consentForms[0].answer(answer);
      await settle();
      expect(first.model.consent.consentFormDone).toBe(answer);
      expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);

      const next = await run(preferences);
      expect(next.consentCalls()).toEqual(nextRun);
      expect(next.model.consent.consentFormDone).toBe(answer);
    },
  );

  it('requests ads while the form is open, and stores nothing while it goes unanswered', async () => {
    const preferences = new FakePreferences();
    const { service, model } = await run(preferences);
    await model.initBanner(0);
    expect(service.count('loadInterstitial')).toBe(1);
    expect(service.count('load banner')).toBe(1);
    await settle();
    expect(preferences.values.has('GDRP_FORM_LOAD')).toBe(false);
    expect(model.consent.consentFormDone).toBe(false);
  });

  it('stores nothing when the form breaks down without an answer', async () => {
    const preferences = new FakePreferences();
    const { service, model } = await run(preferences);
    service.consentForms[0].fail(new Error('form unavailable'));
    await settle();
    expect(preferences.values.has('GDRP_FORM_LOAD')).toBe(false);
    expect(model.consent.consentFormDone).toBe(false);
  });

  it('leaves the consent service alone when an earlier run stored true', async () => {
    const { consentCalls, model } = await run(new FakePreferences({ GDRP_FORM_LOAD: 'true' }));
    expect(consentCalls()).toEqual([]);
    expect(model.consent.consentFormDone).toBe(true);
  });
});
