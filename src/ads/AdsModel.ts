import { SettingsStore } from '@/ads/SettingsStore';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { adService } from '@/platform/ads';
import type { AdRequest, AdService, AdSize, BannerAd, InterstitialAd } from '@/platform/ads';
import { systemClock } from '@/platform/clock';
import type { Clock, TimerHandle } from '@/platform/clock';
import { devLog } from '@/platform/dev-log';
import { platformOS } from '@/platform/os';

import type { AdUnitsConfig } from './AdUnits';
import { ConsentFlow } from './consent';
import { platformAdUnits } from './platformAdUnits';

/**
 * What a shown slot draws: its banner in a box of the banner's size, from the request on. The
 * banner's own view draws nothing until it has loaded; natively it has to be mounted to load.
 */
export type BannerPlacement = { readonly banner: BannerAd; readonly size: AdSize };

export type AdsModelOptions = {
  service?: AdService;
  clock?: Clock;
  settings?: SettingsStore;
  /** The consent form's flow; by default one on the same service and settings. */
  consent?: ConsentFlow;
  log?: (message: string, name: string) => void;
  os?: string;
  /** The ad units; by default those this platform's bundle carries. */
  units?: AdUnitsConfig;
};

const msPerDay = 24 * 60 * 60 * 1000;

/**
 * All advertising of the app: two banner slots, one paced interstitial, and the consent form
 * where the network requires one. No ad is requested before the consent flow says ads may be:
 * what is asked for meanwhile waits and goes out when it does. Failed loads are retried a bounded
 * number of times; nothing reaches the user. Its state is read through getters; only its own
 * operations, the ad callbacks and the consent flow change it.
 */
export class AdsModel extends ChangeNotifier {
  readonly minAdDays = 0;
  readonly interstitialSpacingSeconds = 70;
  readonly maxLoadRetries = 10;
  readonly retryDelayMs = 5000;
  readonly units: AdUnitsConfig;
  readonly consent: ConsentFlow;

  #lastInterstitialClosedAt: number;
  #interstitialLoaded = false;
  #interstitial: InterstitialAd | null = null;
  #interstitialAttempts = 0;
  #interstitialShowing = false;
  #interstitialWaits = false;
  readonly #bannersWaiting = new Set<number>();
  readonly #stopFollowingConsent: () => void;
  readonly #banners: (BannerAd | null)[];
  readonly #bannerLoaded: (boolean | null)[];
  readonly #bannerAttempts: number[];

  private readonly service: AdService;
  private readonly clock: Clock;
  private readonly log: (message: string) => void;
  private readonly os: string;
  private readonly request: AdRequest = {};
  private readonly pendingRetries = new Set<TimerHandle>();
  readonly #bannerRetries: (TimerHandle | null)[];

  constructor({
    service = adService,
    clock = systemClock,
    settings = SettingsStore.instance,
    consent = new ConsentFlow({ service, settings }),
    log = devLog,
    os = platformOS,
    units = platformAdUnits,
  }: AdsModelOptions = {}) {
    super();
    this.service = service;
    this.clock = clock;
    this.consent = consent;
    this.log = (message) => log(message, 'AdsModel');
    this.os = os;
    this.units = units;
    const slots = this.units.bannerUnitIds.length;
    this.#banners = Array<BannerAd | null>(slots).fill(null);
    this.#bannerLoaded = Array<boolean | null>(slots).fill(false);
    this.#bannerAttempts = Array<number>(slots).fill(0);
    this.#bannerRetries = Array<TimerHandle | null>(slots).fill(null);
    this.#lastInterstitialClosedAt = clock.now();
    // built at its first look-up, which the first simulator page makes: consent is asked then
    this.consent.checkConsent();
    this.#stopFollowingConsent = this.consent.subscribe(() => this.requestWhatWaits());
    this.loadInterstitialAd();
  }

  /** When the last interstitial was dismissed; the model's creation until then. */
  get lastInterstitialClosedAt(): Date {
    return new Date(this.#lastInterstitialClosedAt);
  }

  /** True from a successful load until that interstitial is dismissed or fails to show. */
  get interstitialLoaded(): boolean {
    return this.#interstitialLoaded;
  }

  /** The loaded interstitial waiting to be shown. */
  get interstitial(): InterstitialAd | null {
    return this.#interstitial;
  }

  /** From `show` until the ad is dismissed or fails: the app is covered, not left. */
  get interstitialShowing(): boolean {
    return this.#interstitialShowing;
  }

  /** Load retries since the last successful interstitial load. */
  get interstitialAttempts(): number {
    return this.#interstitialAttempts;
  }

  /** Per slot: its banner, loaded or loading. */
  get banners(): readonly (BannerAd | null)[] {
    return [...this.#banners];
  }

  /** Per slot: true loaded, false no usable banner, null a load by `initBanner` under way. */
  get bannerLoaded(): readonly (boolean | null)[] {
    return [...this.#bannerLoaded];
  }

  /** Retries per slot over the model's whole life; never reset. */
  get bannerAttempts(): readonly number[] {
    return [...this.#bannerAttempts];
  }

  createBanner(slot: number, unitId: string, size: AdSize): BannerAd {
    this.log(`createBanner(${slot}), size (${size.width}x${size.height})`);
    return this.service.createBanner(unitId, size, this.request, {
      onAdLoaded: (ad) => this.bannerLoadedCallback(slot, ad),
      onAdFailedToLoad: (ad, error) => this.bannerFailedCallback(slot, unitId, size, ad, error),
    });
  }

  /**
   * Loads the slot's banner unless it is loaded or loading. A slot calls it when it shows, and
   * `disposeBanner` when it stops showing: no banner lives outside a shown slot.
   */
  async initBanner(slot: number): Promise<void> {
    if (this.#bannerLoaded[slot] !== false) return;
    // set before the wait below, so that a second call meanwhile does nothing
    this.#bannerLoaded[slot] = null;
    const old = this.#banners[slot];
    if (old) {
      await old.dispose();
      if (this.#banners[slot] === old) this.#banners[slot] = null;
      // the slot stopped showing meanwhile
      if (this.#bannerLoaded[slot] !== null) return;
    }
    if (!this.consent.adsAllowed) {
      this.#bannersWaiting.add(slot);
      return;
    }
    await this.requestBanner(slot);
  }

  /** Whether the network can fill a banner slot at all, so that a screen keeps room for one. */
  get servesBanners(): boolean {
    return this.service.servesBanners;
  }

  /** The slot's banner, loading or loaded, or null for an empty view. */
  bannerView(slot: number): BannerPlacement | null {
    const days = this.daysSinceStart();
    if (days < this.minAdDays) {
      this.log(`Banner Ads not showed because just ${days} has passed. ${this.minAdDays}.`);
      return null;
    }
    const banner = this.#banners[slot];
    return banner ? { banner, size: banner.size } : null;
  }

  /**
   * Runs `action` at once, then shows the interstitial if the start date and pacing allow. iOS
   * presents one screen at a time: an action that presents one passes `presentAfter`, which
   * settles once that screen's transition has ended, and there the ad waits for it.
   */
  showInterstitial(
    action: () => void,
    { presentAfter }: { presentAfter?: Promise<unknown> } = {},
  ): void {
    action();
    const days = this.daysSinceStart();
    if (days < this.minAdDays) {
      this.log(
        `Interstitial Ads not showed because just ${days} days has passed. ${this.minAdDays}.`,
      );
      return;
    }
    const seconds = Math.trunc((this.clock.now() - this.#lastInterstitialClosedAt) / 1000);
    if (seconds < this.interstitialSpacingSeconds) {
      this.log(
        `Interstitial Ads not showed because just ${seconds} has passed. ${this.interstitialSpacingSeconds}.`,
      );
      return;
    }
    const ad = this.#interstitial;
    if (!this.#interstitialLoaded || !ad) {
      this.log('Not Loaded Interstitial, running method()');
    } else {
      this.log('Showing Interstitial');
      ad.setFullScreenCallbacks({
        onAdShowed: () => this.log('ad onAdShowedFullScreenContent'),
        onAdDismissed: (shown) => this.interstitialDismissed(shown),
        onAdFailedToShow: (shown, error) => this.interstitialFailedToShow(shown, error),
      });
      const show = () => {
        this.#interstitialShowing = true;
        ad.show();
      };
      // Android shows the ad as an activity of its own, over whatever the app presents
      if (presentAfter && this.os === 'ios') presentAfter.then(show, show);
      else show();
    }
    this.#interstitial = null;
  }

  /**
   * Runs `present`, which brings a screen up over the app, at once, or on iOS once no consent or
   * privacy form is under way: UIKit presents one screen at a time, and the network's form comes
   * up over the app's root screen only when it has loaded.
   */
  presentOverApp(present: () => void): void {
    if (this.os === 'ios') this.consent.afterForms(present);
    else present();
  }

  /** Ends the slot's banner, and the retry it waits for: the slot no longer shows. */
  disposeBanner({ index = 0 }: { index?: number } = {}): void {
    this.#bannersWaiting.delete(index);
    void this.#banners[index]?.dispose();
    this.#banners[index] = null;
    this.#bannerLoaded[index] = false;
    const retry = this.#bannerRetries[index];
    if (retry !== null) this.cancelRetry(retry);
    this.#bannerRetries[index] = null;
  }

  override dispose(): void {
    this.log('Removing all ads.');
    for (const handle of this.pendingRetries) this.clock.clearTimeout(handle);
    this.pendingRetries.clear();
    for (let slot = 0; slot < this.#banners.length; slot++) this.disposeBanner({ index: slot });
    this.#stopFollowingConsent();
    super.dispose();
  }

  /** Requests an interstitial, or keeps the request until ads may be requested. */
  loadInterstitialAd(): void {
    this.#interstitialWaits = !this.consent.adsAllowed;
    if (this.#interstitialWaits) return;
    this.log('init LoadInterstitialAd()');
    this.service.loadInterstitial(this.units.interstitialUnitIds[0], this.request, {
      onAdLoaded: (ad) => this.interstitialLoadedCallback(ad),
      onAdFailedToLoad: (error) => this.interstitialFailedCallback(error),
    });
  }

  private requestBanner(slot: number): Promise<void> {
    const size = this.units.bannerSizes[slot];
    this.log(`initBanner(${slot}) size ${size.width} x ${size.height}`);
    const banner = this.createBanner(slot, this.units.bannerUnitIds[slot], size);
    this.putBanner(slot, banner);
    return banner.load();
  }

  // the consent flow has changed: once ads may be requested, what was asked for goes out
  private requestWhatWaits(): void {
    if (!this.consent.adsAllowed) return;
    if (this.#interstitialWaits) this.loadInterstitialAd();
    for (const slot of this.#bannersWaiting) {
      this.#bannersWaiting.delete(slot);
      void this.requestBanner(slot);
    }
  }

  private bannerLoadedCallback(slot: number, ad: BannerAd): void {
    this.log(`New Admob ${ad} Ad loaded!`);
    // a banner that was replaced or disposed meanwhile no longer speaks for its slot
    if (this.#banners[slot] !== ad) return;
    this.#bannerLoaded[slot] = true;
    this.notify();
  }

  private bannerFailedCallback(
    slot: number,
    unitId: string,
    size: AdSize,
    ad: BannerAd,
    error: Error,
  ): void {
    this.log(`Banner failed to load ${ad} ERROR: ${error}`);
    if (this.#banners[slot] !== ad) return;
    void ad.dispose();
    this.#banners[slot] = null;
    this.#bannerLoaded[slot] = false;
    this.notify();
    if (this.#bannerAttempts[slot] > this.maxLoadRetries) return;
    this.log(`New Attempt loading the failed banner ${ad}`);
    this.#bannerAttempts[slot]++;
    this.#bannerRetries[slot] = this.retryLater(() => {
      this.#bannerRetries[slot] = null;
      // the shown slot may have asked again meanwhile: that banner stays
      if (this.#bannerLoaded[slot] !== false || !this.consent.adsAllowed) return;
      const banner = this.createBanner(slot, unitId, size);
      this.putBanner(slot, banner);
      void banner.load();
    });
  }

  private retryLater(retry: () => void): TimerHandle {
    const handle = this.clock.setTimeout(() => {
      this.pendingRetries.delete(handle);
      retry();
    }, this.retryDelayMs);
    this.pendingRetries.add(handle);
    return handle;
  }

  private cancelRetry(handle: TimerHandle): void {
    this.clock.clearTimeout(handle);
    this.pendingRetries.delete(handle);
  }

  // A retry may fire while a banner of initBanner loads in the slot, and the other way round:
  // the banner a slot held is disposed, never left loading unseen. The slot's view is told, since
  // natively the banner requests its ad only once its view is mounted.
  private putBanner(slot: number, banner: BannerAd): void {
    void this.#banners[slot]?.dispose();
    this.#banners[slot] = banner;
    this.notify();
  }

  private interstitialLoadedCallback(ad: InterstitialAd): void {
    this.log('interstitial loaded');
    this.#interstitial = ad;
    this.#interstitialAttempts = 0;
    if (this.os !== 'ios') ad.setImmersiveMode(true);
    this.#interstitialLoaded = true;
  }

  private interstitialFailedCallback(error: Error): void {
    this.log(`Interstitial failed to load ERROR: ${error}`);
    this.#interstitial = null;
    this.#interstitialLoaded = false;
    if (this.#interstitialAttempts > this.maxLoadRetries) return;
    this.log('New Attempt loading the failed interstitial');
    this.#interstitialAttempts++;
    this.retryLater(() => this.loadInterstitialAd());
  }

  private interstitialDismissed(ad: InterstitialAd): void {
    this.log(`${ad} onAdDismissedFullScreenContent.`);
    this.#lastInterstitialClosedAt = this.clock.now();
    this.#interstitialShowing = false;
    ad.dispose();
    this.#interstitialLoaded = false;
    this.loadInterstitialAd();
  }

  // the pacing clock is left alone, so the next interstitial may show as soon as it loads
  private interstitialFailedToShow(ad: InterstitialAd, error: Error): void {
    this.log(`${ad} onAdFailedToShowFullScreenContent: ${error}`);
    this.#interstitialShowing = false;
    ad.dispose();
    this.#interstitialLoaded = false;
    this.loadInterstitialAd();
  }

  private daysSinceStart(): number {
    return Math.trunc((this.clock.now() - this.units.adsStartDate.getTime()) / msPerDay);
  }
}
