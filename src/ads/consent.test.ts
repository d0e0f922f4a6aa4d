/*
 * Runs ConsentFlow, mostly with a real AdsModel and SettingsStore on top, against fakes of the ad
 * service, preferences and clock. A service made with consent 'held' leaves each consent call
 * pending until the test answers or fails it, so a test can look at the state before, between and
 * after the answers. Outcomes are read from the service's call list, the stored preference and the
 * flow's getters. After each answer the promise chains must be given time to run before anything
 * is checked.
 */
import { SettingsStore } from '@/ads/SettingsStore';
import { FakeAdService, consentInfo } from '@/platform/ads/fake';
import type { FakeConsentRequest } from '@/platform/ads/fake';
import type { ConsentInfo } from '@/platform/ads/types';
import { FakeClock } from '@/platform/clock/fake';
import { FakePreferences } from '@/platform/preferences/fake';

import { AdsModel } from './AdsModel';
import { ConsentFlow } from './consent';

/**
 * A setImmediate callback runs after the pending promise callbacks, so one wait lets a whole chain
 * such as update, apply, follow and store finish.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** One run of the app up to its first simulator page, on preferences that outlive it. */
async function run(
  preferences = new FakePreferences(),
  service = new FakeAdService({ consent: 'held' }),
) {
  // The order matters: ConsentFlow reads the stored answer once, in its constructor, so settings
  // that had not finished `init` would give it the default false.
  const settings = new SettingsStore({ preferences });
  await settings.init();
  const consent = new ConsentFlow({ service, settings });
  const model = new AdsModel({ service, clock: new FakeClock(), settings, consent, log: () => {} });
  // the first simulator page shows slot 0 at once
  void model.initBanner(0);
  await settle();
  // A function rather than a number, so that each call counts what has been requested by then.
  // Consent calls such as 'updateConsentInfo' don't match and are left out.
  const adRequests = () =>
    service.calls.filter((call) => /^(loadInterstitial|createBanner)/.test(call)).length;
  return { service, model, consent, preferences, adRequests };
}

/**
 * What the network gives back: the fields that matter to a case, or a rejected promise.
 */
type Reply = Partial<ConsentInfo> | 'fails';

const answer = (request: FakeConsentRequest, reply: Reply) =>
  reply === 'fails'
    ? request.fail(new Error('[consent/internal-error] Timeout'))
    : request.answer(reply);

describe('the consent gate', () => {
  // Each row gives the network's replies in order and the state they must lead to. In the row with
  // the failing form, the rejection is caught and the 'required' information from the update goes
  // on in its place; that status doesn't count as done, so 'false' is stored and no ad is
  // requested.
  it.each<{
    case: string;
    update: Reply;
    /**
     * What the service remembers of an earlier run; the flow turns to it only when the update is
     * rejected.
     */
    lastSession?: Partial<ConsentInfo>;
    /**
     * Left out where no form may appear, which the test checks too.
     */
    form?: Reply;
    ads: boolean;
    /**
     * The preference holds JSON text, hence a string and not a boolean.
     */
    stored: string;
    options: boolean;
  }>([
    {
      case: 'consent required, then answered',
      update: { status: 'required' },
      form: { status: 'obtained', privacyOptionsRequired: true },
      ads: true,
      stored: 'true',
      options: true,
    },
    {
      case: 'consent required, the form closed unanswered',
      update: { status: 'required' },
      form: { status: 'required' },
      ads: false,
      stored: 'false',
      options: false,
    },
    {
      case: 'consent required, the form failing',
      update: { status: 'required' },
      form: 'fails',
      ads: false,
      stored: 'false',
      options: false,
    },
    {
      case: 'consent obtained in an earlier run',
      update: { status: 'obtained', privacyOptionsRequired: true },
      ads: true,
      stored: 'true',
      options: true,
    },
    {
      case: 'no consent required',
      update: { status: 'notRequired' },
      ads: true,
      stored: 'true',
      options: false,
    },
    {
      case: 'the update failing after an earlier run obtained consent',
      update: 'fails',
      lastSession: { status: 'obtained', privacyOptionsRequired: true },
      ads: true,
      stored: 'true',
      options: true,
    },
    {
      case: 'the update failing on a first run',
      update: 'fails',
      ads: false,
      stored: 'false',
      options: false,
    },
  ])(
    'with $case: ads requested $ads, stored $stored',
    async ({ update, lastSession, form, ads, stored, options }) => {
      const service = new FakeAdService({ consent: 'held' });
      if (lastSession) service.lastSession = consentInfo(lastSession);
      const { consent, preferences, adRequests } = await run(new FakePreferences(), service);
      // the run's first call brings the information up to date, and nothing is requested before it
      expect(service.calls).toEqual(['updateConsentInfo']);

      // The request at index 0 is the one the flow's constructor made.
      answer(service.consentInfoRequests[0], update);
      await settle();
      expect(service.consentForms).toHaveLength(form ? 1 : 0);
      if (form) {
        // An open form alone lets nothing through: a 'required' update has been applied by now,
        // and requests still wait for the form's outcome.
        expect(adRequests()).toBe(0);
        answer(service.consentForms[0], form);
        await settle();
      }
      // Two requests are one interstitial and the banner of slot 0.
      expect(adRequests()).toBe(ads ? 2 : 0);
      expect(consent.adsAllowed).toBe(ads);
      // The outcome is written in the negative cases too, so a refused or failed check leaves
      // 'false' and not a missing key.
      expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
      expect(consent.consentFormDone).toBe(stored === 'true');
      expect(consent.privacyOptionsRequired).toBe(options);
    },
  );

  // The stored 'true' only sets where `consentFormDone` starts; whether the form is shown depends
  // on the status in this run's update alone.
  it('asks again in a later run where the network says consent is required, whatever is stored', async () => {
    const { service } = await run(new FakePreferences({ GDRP_FORM_LOAD: 'true' }));
    service.consentInfoRequests[0].answer({ status: 'required' });
    await settle();
    expect(service.consentForms).toHaveLength(1);
  });

  it('keeps a banner asked for while waiting only while its slot shows', async () => {
    const { service, model } = await run();
    void model.initBanner(1);
    // Disposed before the network has answered, so the later permission must find only slot 0
    // still wanting a banner.
    model.disposeBanner({ index: 1 });
    service.consentInfoRequests[0].answer({ status: 'notRequired' });
    await settle();
    expect(service.banners.map((banner) => banner.unitId)).toEqual([model.units.bannerUnitIds[0]]);
    expect(model.bannerLoaded).toEqual([null, false]);
  });

  it('lets the requests go at once where the update has said so before the ad manager comes', async () => {
    const settings = new SettingsStore({ preferences: new FakePreferences() });
    const service = new FakeAdService();
    const consent = new ConsentFlow({ service, settings });
    // Lets the update be applied before the model exists. The model then gets no change
    // notification to wait for and has to read `adsAllowed` itself.
    await settle();
    const model = new AdsModel({ service, settings, consent, log: () => {} });
    // Checked without settling: the interstitial request goes out while the model is being
    // constructed.
    expect(service.count('loadInterstitial')).toBe(1);
    await model.initBanner(0);
    expect(service.count('load banner')).toBe(1);
  });
});

/** The flow as the home screen has it: before any simulator, with no ad manager. */
async function homeFlow(stored: Record<string, string> = {}) {
  const preferences = new FakePreferences(stored);
  const settings = new SettingsStore({ preferences });
  await settings.init();
  // Held, so the update can't notify before the listener below is subscribed.
  const service = new FakeAdService({ consent: 'held' });
  const consent = new ConsentFlow({ service, settings });
  const listener = jest.fn();
  consent.subscribe(listener);
  return { preferences, service, consent, listener };
}

describe('the privacy options', () => {
  // Listeners hear only of a change in `canRequestAds` or `privacyOptionsRequired`. Both start
  // false, so an answer with both false notifies nobody.
  it.each([
    { required: true, notified: 1 },
    { required: false, notified: 0 },
  ])(
    "are required on the home screen once the run's update says $required; notified $notified times",
    async ({ required, notified }) => {
      const { service, consent, listener } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
      expect(consent.privacyOptionsRequired).toBe(false);
      // `canRequestAds` is pinned to false so that `privacyOptionsRequired` is the only field that
      // can cause a notification.
      service.consentInfoRequests[0].answer({
        privacyOptionsRequired: required,
        canRequestAds: false,
      });
      await settle();
      // Without a model nobody calls `checkConsent`, so the update stays the only call.
      expect(service.calls).toEqual(['updateConsentInfo']);
      expect(consent.privacyOptionsRequired).toBe(required);
      expect(listener).toHaveBeenCalledTimes(notified);
    },
  );

  it('stay unknown when the network cannot be asked', async () => {
    const { service, consent, listener } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
    service.consentInfoRequests[0].fail(new Error('offline'));
    await settle();
    expect(consent.privacyOptionsRequired).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    { status: 'obtained', stored: 'true' },
    { status: 'required', stored: 'false' },
  ] as const)('form that leaves the status $status stores $stored', async ({ status, stored }) => {
    const { service, consent, preferences } = await homeFlow({ GDRP_FORM_LOAD: 'true' });
    service.consentInfoRequests[0].answer({ privacyOptionsRequired: true });
    consent.showPrivacyOptionsForm();
    // Checked at once, because opening this form doesn't wait for the update to be applied.
    expect(service.calls).toEqual(['updateConsentInfo', 'showPrivacyOptionsForm']);
    service.privacyOptionsForms[0].answer({ status, privacyOptionsRequired: true });
    await settle();
    expect(preferences.values.get('GDRP_FORM_LOAD')).toBe(stored);
    expect(consent.consentFormDone).toBe(stored === 'true');
    expect(consent.privacyOptionsRequired).toBe(true);
  });

  // Unlike a failing consent form, which stores 'false', a rejected privacy options form reaches
  // `follow` as a rejection, and nothing is stored or applied.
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
    ['the consent form is answered', (service: FakeAdService) => service.consentForms[0].answer()],
    [
      'the consent form breaks down',
      (service: FakeAdService) => service.consentForms[0].fail(new Error('form unavailable')),
    ],
  ])('waits on iOS, while a form is under way, until %s', async (_, settleForm) => {
    const { service, model } = await run();
    const presented: string[] = [];
    // Asked for before the update is answered: a form counts as under way from the moment the
    // check starts, not from when it appears.
    model.presentOverApp(() => presented.push('dialog'));
    service.consentInfoRequests[0].answer({ status: 'required' });
    await settle();
    expect(model.consent.formUnderWay).toBe(true);
    expect(presented).toEqual([]);
    settleForm(service);
    await settle();
    expect(presented).toEqual(['dialog']);
    // With no form left under way, the callback runs synchronously, so no settling is needed.
    model.presentOverApp(() => presented.push('again'));
    expect(presented).toEqual(['dialog', 'again']);
  });

  it('comes at once on Android, whose forms do not share a screen with it', async () => {
    const settings = new SettingsStore({ preferences: new FakePreferences() });
    await settings.init();
    const model = new AdsModel({
      service: new FakeAdService({ consent: 'held' }),
      settings,
      os: 'android',
      log: () => {},
    });
    const presented: string[] = [];
    model.presentOverApp(() => presented.push('dialog'));
    // Shows that the dialog did come during a form; without one it would come at once on iOS as
    // well.
    expect(model.consent.formUnderWay).toBe(true);
    expect(presented).toEqual(['dialog']);
  });
});
