import { SettingsStore } from './SettingsStore';
import { adService } from '@/platform/ads';
import type { AdService } from '@/platform/ads';

export type ConsentFlowOptions = { service?: AdService; settings?: SettingsStore };

/**
 * The ad network's consent form, asked for until an answer of true is stored: that answer keeps
 * the form from coming back in later runs.
 */
export class ConsentFlow {
  #consentFormDone = false;
  private readonly service: AdService;
  private readonly settings: SettingsStore;

  constructor({ service = adService, settings = SettingsStore.instance }: ConsentFlowOptions = {}) {
    this.service = service;
    this.settings = settings;
  }

  /** The stored answer from the start of the run, then the form's answer once it has come. */
  get consentFormDone(): boolean {
    return this.#consentFormDone;
  }

  /** Asks for consent unless an earlier run stored a true answer; returns at once. */
  checkConsent(): void {
    this.#consentFormDone = this.settings.gdprFormLoaded();
    if (this.#consentFormDone) return;
    this.showConsentForm();
  }

  // The ads do not wait for the answer: they are requested while the form is open.
  private showConsentForm(): void {
    this.service.dropDecision();
    this.service.showConsentForm().then(
      (consented) => {
        this.#consentFormDone = consented;
        void this.settings.setGdprFormLoaded(consented);
      },
      // a form that breaks down answers nothing, so the next run asks again
      () => {},
    );
  }
}
