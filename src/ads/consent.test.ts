import { SettingsStore } from '@/ads/SettingsStore';
import { FakeAdService } from '@/platform/ads/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakeDevLog } from '@/platform/dev-log/fake';
import { FakePreferences } from '@/platform/preferences/fake';

import { AdsModel } from './AdsModel';
import { ConsentFlow } from './consent';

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

  it('shows no form when an earlier run stored true, and only asks whether it may be changed', async () => {
    const { service, model } = await run(new FakePreferences({ GDRP_FORM_LOAD: 'true' }));
    expect(service.calls.filter((call) => !call.startsWith('loadInterstitial'))).toEqual([
      'privacyOptionsRequired',
    ]);
    expect(model.consent.consentFormDone).toBe(true);
  });
});

/** The flow as the home screen has it: before any simulator, with no ad manager. */
async function homeFlow(stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const settings = new SettingsStore({ preferences });
  await settings.init();
  const service = new FakeAdService();
  const consent = new ConsentFlow({ service, settings });
  const listener = jest.fn();
  consent.subscribe(listener);
  return { preferences, service, consent, listener };
}

describe('the privacy options', () => {
  it.each([
    { answer: true, notified: 1 },
    { answer: false, notified: 0 },
  ])(
    'are required once the network answers $answer for a stored answer; notified $notified times',
    async ({ answer, notified }) => {
      const { service, consent, listener } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
      expect(consent.privacyOptionsRequired).toBe(false);
      service.consentInfoRequests[0].answer(answer);
      await settle();
      expect(consent.privacyOptionsRequired).toBe(answer);
      expect(listener).toHaveBeenCalledTimes(notified);
    },
  );

  it('are not asked about before the first answer, and come with the consent form', async () => {
    const { service, consent } = await homeFlow();
    expect(service.calls).toEqual([]);
    consent.checkConsent();
    service.consentForms[0].answer(true, true);
    await settle();
    expect(consent.privacyOptionsRequired).toBe(true);
  });

  it('stay unknown when the network cannot be asked', async () => {
    const { service, consent, listener } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
    service.consentInfoRequests[0].fail(new Error('offline'));
    await settle();
    expect(consent.privacyOptionsRequired).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { answer: false, stored: 'false' },
    { answer: true, stored: 'true' },
  ])('form answered $answer stores $stored, like the first form', async ({ answer, stored }) => {
    const { service, consent, preferences } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
    service.consentInfoRequests[0].answer(true);
    consent.showPrivacyOptionsForm();
    expect(service.calls).toEqual(['privacyOptionsRequired', 'showPrivacyOptionsForm']);
    service.privacyOptionsForms[0].answer(answer, true);
    await settle();
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
    expect(consent.consentFormDone).toBe(answer);
    expect(consent.privacyOptionsRequired).toBe(true);
  });

  it('form that breaks down leaves the stored answer', async () => {
    const { service, consent, preferences } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
    consent.showPrivacyOptionsForm();
    service.privacyOptionsForms[0].fail(new Error('form unavailable'));
    await settle();
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe('true');
    expect(consent.consentFormDone).toBe(true);
  });
});

describe('a screen presented over the app', () => {
  it.each([
    [
      'the consent form is answered',
      (service: FakeAdService) => service.consentForms[0].answer(true),
    ],
    [
      'the consent form breaks down',
      (service: FakeAdService) => service.consentForms[0].fail(new Error('form unavailable')),
    ],
  ])('waits on iOS, while a form is under way, until %s', async (_, settleForm) => {
    const { service, model } = await run(new FakePreferences());
    const presented: string[] = [];
    model.presentOverApp(() => presented.push('dialog'));
    await settle();
    expect(model.consent.formUnderWay).toBe(true);
    expect(presented).toEqual([]);
    settleForm(service);
    await settle();
    expect(presented).toEqual(['dialog']);
    model.presentOverApp(() => presented.push('again'));
    expect(presented).toEqual(['dialog', 'again']);
  });

  it('comes at once on Android, whose forms do not share a screen with it', async () => {
    const settings = new SettingsStore({ preferences: new FakePreferences() });
    await settings.init();
    const model = new AdsModel({
      service: new FakeAdService(),
      settings,
      os: 'android',
      log: () => {},
    });
    const presented: string[] = [];
    model.presentOverApp(() => presented.push('dialog'));
    expect(model.consent.formUnderWay).toBe(true);
    expect(presented).toEqual(['dialog']);
  });
});
