import { ChangeNotifier } from '@/core/ChangeNotifier';
import { systemClock } from '@/platform/clock';
import type { Clock, TimerHandle } from '@/platform/clock';

import { consentRecord } from './testNetworkConsent';
import type { ConsentRecord, TestConsentRules } from './testNetworkConsent';
import { TestAdBox } from './TestNetworkHost';
import type {
  AdService,
  AdSize,
  BannerAd,
  BannerListener,
  ConsentInfo,
  FullScreenCallbacks,
  InterstitialAd,
} from './types';

/**
 * A full-screen layer of the network. Either button of the consent form answers it, as the
 * consent SDK takes "Consent" and "Do not consent" alike for an answer; back dismisses it
 * unanswered.
 */
export type TestNetworkLayer =
  { kind: 'interstitial'; close(): void } | { kind: 'consent'; answer(): void; dismiss(): void };

/** What the test network currently draws over the app, in the order it was opened. */
export class TestNetworkLayers extends ChangeNotifier {
  shown: readonly TestNetworkLayer[] = [];

  open(layer: TestNetworkLayer): void {
    this.shown = [...this.shown, layer];
    this.notify();
  }

  close(layer: TestNetworkLayer): void {
    if (!this.shown.includes(layer)) return;
    this.shown = this.shown.filter((other) => other !== layer);
    this.notify();
  }
}

export const testLoadDelayMs = 300;

/** `adfill=0` in the page's query makes every load fail, so that retries can be watched. */
export function fillsAds(search: string): boolean {
  return new URLSearchParams(search).get('adfill') !== '0';
}

type Network = { clock: Clock; fill: boolean; layers: TestNetworkLayers };

function noFill(): Error {
  return new Error('No fill: the test ad network was opened with adfill=0');
}

class TestBanner implements BannerAd {
  private pending: TimerHandle | null = null;
  private loaded = false;

  constructor(
    private readonly network: Network,
    private readonly number: number,
    readonly size: AdSize,
    private readonly listener: BannerListener,
  ) {}

  async load(): Promise<void> {
    const { clock, fill } = this.network;
    this.pending = clock.setTimeout(() => {
      this.pending = null;
      this.loaded = fill;
      if (fill) this.listener.onAdLoaded(this);
      else this.listener.onAdFailedToLoad(this, noFill());
    }, testLoadDelayMs);
  }

  async dispose(): Promise<void> {
    if (this.pending !== null) this.network.clock.clearTimeout(this.pending);
    this.pending = null;
  }

  // like the SDK's view, empty until an ad has loaded
  view() {
    return this.loaded ? <TestAdBox size={this.size} /> : <></>;
  }

  toString(): string {
    return `TestBannerAd#${this.number}`;
  }
}

class TestInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks | null = null;
  private layer: TestNetworkLayer | null = null;

  constructor(
    private readonly layers: TestNetworkLayers,
    private readonly number: number,
  ) {}

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const layer: TestNetworkLayer = {
      kind: 'interstitial',
      close: () => {
        this.layers.close(layer);
        this.layer = null;
        this.callbacks?.onAdDismissed(this);
      },
    };
    this.layer = layer;
    this.layers.open(layer);
    this.callbacks?.onAdShowed(this);
  }

  // a page has no system bars to hide
  setImmersiveMode(): void {}

  dispose(): void {
    this.callbacks = null;
    if (this.layer) this.layers.close(this.layer);
    this.layer = null;
  }

  toString(): string {
    return `TestInterstitialAd#${this.number}`;
  }
}

const unanswered: ConsentInfo = {
  status: 'required',
  canRequestAds: false,
  privacyOptionsRequired: false,
};
const answered: ConsentInfo = {
  status: 'obtained',
  canRequestAds: true,
  privacyOptionsRequired: true,
};
const noRules: ConsentInfo = {
  status: 'notRequired',
  canRequestAds: true,
  privacyOptionsRequired: false,
};

/**
 * An ad network of our own for the browser, with the shapes and timing of the real one, and its
 * consent service: under the "required" rules the form stands between a first run and its ads
 * until answered, and the answer is kept for later runs; under "notRequired" ads may be requested
 * at once; under "failing" every update fails, and the last record decides.
 */
export function createTestAdNetwork({
  clock = systemClock,
  fill,
  layers,
  consent = 'required',
  record = consentRecord(),
}: {
  clock?: Clock;
  fill: boolean;
  layers: TestNetworkLayers;
  consent?: TestConsentRules;
  record?: ConsentRecord;
}): AdService {
  const network: Network = { clock, fill, layers };
  // log lines name an ad by its number in the run, never by its unit
  let bannersMade = 0;
  let interstitialsMade = 0;
  const current = () =>
    consent === 'notRequired' ? noRules : record.answered ? answered : unanswered;
  const openForm = () => openConsentForm(layers, record, current);
  return {
    servesBanners: true,
    createBanner: (_unitId, size, _request, listener) =>
      new TestBanner(network, ++bannersMade, size, listener),
    loadInterstitial(_unitId, _request, callbacks) {
      clock.setTimeout(() => {
        if (fill) callbacks.onAdLoaded(new TestInterstitial(layers, ++interstitialsMade));
        else callbacks.onAdFailedToLoad(noFill());
      }, testLoadDelayMs);
    },
    async updateConsentInfo() {
      if (consent === 'failing')
        throw new Error('The test ad network was opened with consent=failing');
      return current();
    },
    lastConsentInfo: async () =>
      record.answered ? answered : { ...unanswered, status: 'unknown' },
    showConsentFormIfRequired: async () =>
      current().status === 'required' ? openForm() : current(),
    showPrivacyOptionsForm: openForm,
  };
}

function openConsentForm(
  layers: TestNetworkLayers,
  record: ConsentRecord,
  current: () => ConsentInfo,
): Promise<ConsentInfo> {
  return new Promise((resolve) => {
    const close = () => {
      layers.close(layer);
      resolve(current());
    };
    const layer: TestNetworkLayer = {
      kind: 'consent',
      answer: () => {
        record.keep();
        close();
      },
      dismiss: close,
    };
    // like the SDK's form, it opens after the call returns: the caller may be rendering
    queueMicrotask(() => layers.open(layer));
  });
}
