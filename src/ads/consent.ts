import { ChangeNotifier } from '@/core/ChangeNotifier';
import { adService } from '@/platform/ads';
import type { AdService, ConsentAnswer } from '@/platform/ads';

import { SettingsStore } from './SettingsStore';

export type ConsentFlowOptions = { service?: AdService; settings?: SettingsStore };

/**
 * The ad network's consent form, asked for until an answer of true is stored: that answer keeps
 * the form from coming back in later runs. Where the network requires it, the user may change
 * the answer at any time through its privacy options form.
 */
export class ConsentFlow extends ChangeNotifier {
  #consentFormDone = false;
  #privacyOptionsRequired = false;
  #formsUnderWay = 0;
  #afterForms: (() => void)[] = [];
  private readonly service: AdService;
  private readonly settings: SettingsStore;

  constructor({ service = adService, settings = SettingsStore.instance }: ConsentFlowOptions = {}) {
    super();
    this.service = service;
    this.settings = settings;
    this.#consentFormDone = settings.gdprFormLoaded();
    // a run with a stored answer shows no form, yet must learn whether that answer may be changed
    if (this.#consentFormDone) {
      service.privacyOptionsRequired().then(
        (required) => this.setPrivacyOptionsRequired(required),
        () => {},
      );
    }
  }

  /** The stored answer from the start of the run, then the latest form's answer. */
  get consentFormDone(): boolean {
    return this.#consentFormDone;
  }

  /** Whether the user must be offered the privacy options form; false until the network says. */
  get privacyOptionsRequired(): boolean {
    return this.#privacyOptionsRequired;
  }

  /** Asks for consent unless an earlier run stored a true answer; returns at once. */
  checkConsent(): void {
    this.#consentFormDone = this.settings.gdprFormLoaded();
    if (this.#consentFormDone) return;
    // the ads do not wait for the answer: they are requested while the form is open
    this.service.dropDecision();
    this.follow(this.service.showConsentForm());
  }

  /** Opens the form where the user changes the answer; its answer is kept like the first one. */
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

  private follow(form: Promise<ConsentAnswer>): void {
    this.#formsUnderWay++;
    const gone = () => {
      if (--this.#formsUnderWay > 0) return;
      for (const present of this.#afterForms.splice(0)) present();
    };
    form.finally(gone).catch(() => {});
    form.then(
      ({ consented, privacyOptionsRequired }) => {
        this.#consentFormDone = consented;
        void this.settings.setGdprFormLoaded(consented);
        this.setPrivacyOptionsRequired(privacyOptionsRequired);
      },
      // a form that breaks down answers nothing: the stored answer stays, and without a true one
      // the next run asks again
      () => {},
    );
  }

  private setPrivacyOptionsRequired(required: boolean): void {
    if (required === this.#privacyOptionsRequired) return;
    this.#privacyOptionsRequired = required;
    this.notify();
  }
}
