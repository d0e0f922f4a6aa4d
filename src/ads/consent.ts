import { ChangeNotifier } from '@/core/ChangeNotifier';
import { adService } from '@/platform/ads';
import type { AdService, ConsentInfo } from '@/platform/ads';

import { SettingsStore } from './SettingsStore';

export type ConsentFlowOptions = { service?: AdService; settings?: SettingsStore };

const nothingKnown: ConsentInfo = {
  status: 'unknown',
  canRequestAds: false,
  privacyOptionsRequired: false,
};

/** Whether the form has done its part: an answer is on record, or none is needed. */
const formDone = ({ status }: ConsentInfo) => status === 'obtained' || status === 'notRequired';

/**
 * The ad network's consent. The network's information is brought up to date at every run; the
 * first simulator page of the run shows the consent form where the network says it is required;
 * and no ad is requested until the network says ads may be. The network keeps the user's answer
 * and decides from it whether to ask again; the app stores whether the form has done its part.
 * Where the network requires it, the user may change the answer at any time through its privacy
 * options form.
 */
export class ConsentFlow extends ChangeNotifier {
  #consentFormDone: boolean;
  #info = nothingKnown;
  #checked = false;
  #formsUnderWay = 0;
  #afterForms: (() => void)[] = [];
  readonly #updated: Promise<ConsentInfo>;
  private readonly service: AdService;
  private readonly settings: SettingsStore;

  constructor({ service = adService, settings = SettingsStore.instance }: ConsentFlowOptions = {}) {
    super();
    this.service = service;
    this.settings = settings;
    this.#consentFormDone = settings.gdprFormLoaded();
    // the consent SDK asks for an update at every launch, before any ad request; it shows
    // nothing, so it runs on the home screen too, which learns whether to offer privacy options
    this.#updated = this.update();
  }

  /** The stored answer from the start of the run, then whether the latest form did its part. */
  get consentFormDone(): boolean {
    return this.#consentFormDone;
  }

  /** Whether ads may be requested; false until the network says so in this run. */
  get adsAllowed(): boolean {
    return this.#info.canRequestAds;
  }

  /** Whether the user must be offered the privacy options form; false until the network says. */
  get privacyOptionsRequired(): boolean {
    return this.#info.privacyOptionsRequired;
  }

  /**
   * Once the information is up to date, shows the consent form if the network requires it, and
   * stores the outcome; once per run, from the first simulator page. Returns at once.
   */
  checkConsent(): void {
    if (this.#checked) return;
    this.#checked = true;
    this.follow(
      this.#updated.then((info) =>
        info.status === 'required'
          ? // a form that fails has not done its part, and leaves the information as it was
            this.service.showConsentFormIfRequired().catch(() => info)
          : info,
      ),
    );
  }

  /** Opens the form where the user changes the answer; its outcome is kept like the first one. */
  showPrivacyOptionsForm(): void {
    this.follow(this.service.showPrivacyOptionsForm());
  }

  /** Whether a form is being prepared, shown or answered. */
  get formUnderWay(): boolean {
    return this.#formsUnderWay > 0;
  }

  /**
   * Runs `present` at once, or once the form under way has gone. The network brings its form up
   * over the app's root screen when it has loaded; on iOS, where one screen is presented at a
   * time, a form that finds another screen up there is dropped for the run.
   */
  afterForms(present: () => void): void {
    if (this.formUnderWay) this.#afterForms.push(present);
    else present();
  }

  private async update(): Promise<ConsentInfo> {
    let info: ConsentInfo;
    try {
      info = await this.service.updateConsentInfo();
    } catch {
      // the consent SDK's guidance: when the update fails, the last session's consent still holds
      info = await this.service.lastConsentInfo().catch(() => nothingKnown);
    }
    this.apply(info);
    return info;
  }

  private follow(form: Promise<ConsentInfo>): void {
    this.#formsUnderWay++;
    const gone = () => {
      if (--this.#formsUnderWay > 0) return;
      for (const present of this.#afterForms.splice(0)) present();
    };
    form.finally(gone).catch(() => {});
    form.then(
      (info) => {
        this.store(formDone(info));
        this.apply(info);
      },
      // a privacy options form that fails leaves the answer on record
      () => {},
    );
  }

  private store(done: boolean): void {
    this.#consentFormDone = done;
    void this.settings.setGdprFormLoaded(done);
  }

  private apply(info: ConsentInfo): void {
    const changed =
      info.canRequestAds !== this.#info.canRequestAds ||
      info.privacyOptionsRequired !== this.#info.privacyOptionsRequired;
    this.#info = info;
    if (changed) this.notify();
  }
}
