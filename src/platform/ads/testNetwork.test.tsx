import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FakeClock } from '@/platform/clock/fake';

import { TestNetworkLayers, createTestAdNetwork, fillsAds } from './testNetwork';
import { TestNetworkHost } from './TestNetworkHost';
import type { ConsentAnswer, InterstitialAd } from './types';

const size = { width: 320, height: 50 };

async function network({ fill = true } = {}) {
  const clock = new FakeClock();
  const layers = new TestNetworkLayers();
  const service = createTestAdNetwork({ clock, fill, layers });
  await render(<TestNetworkHost layers={layers} />);
  return { clock, service };
}

const bannerListener = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
const loadCallbacks = () => ({ onAdLoaded: jest.fn(), onAdFailedToLoad: jest.fn() });
const noFill = new Error('No fill: the test ad network was opened with adfill=0');

describe('the test ad network', () => {
  it.each([
    ['', true],
    ['?adfill=1', true],
    ['?adfill=0', false],
    ['?lang=de&adfill=0', false],
  ])('reads the page query %p as filling ads: %p', (search, fill) => {
    expect(fillsAds(search)).toBe(fill);
  });

  it.each([
    { fill: true, loaded: 1, failed: 0 },
    { fill: false, loaded: 0, failed: 1 },
  ])('with fill $fill answers each load after 300 ms', async ({ fill, loaded, failed }) => {
    const { clock, service } = await network({ fill });
    const listener = bannerListener();
    const callbacks = loadCallbacks();
    const banner = service.createBanner('unit-a', size, {}, listener);
    await banner.load();
    service.loadInterstitial('unit-i', {}, callbacks);

    clock.advance(299);
    expect(listener.onAdLoaded).not.toHaveBeenCalled();
    expect(listener.onAdFailedToLoad).not.toHaveBeenCalled();
    clock.advance(1);
    expect(listener.onAdLoaded).toHaveBeenCalledTimes(loaded);
    expect(callbacks.onAdLoaded).toHaveBeenCalledTimes(loaded);
    expect(listener.onAdFailedToLoad.mock.calls).toEqual(failed ? [[banner, noFill]] : []);
    expect(callbacks.onAdFailedToLoad.mock.calls).toEqual(failed ? [[noFill]] : []);
  });

  it('names its ads in log lines by their number in the run, never by their unit', async () => {
    const { clock, service } = await network();
    const callbacks = loadCallbacks();
    const banners = ['unit-a', 'unit-b'].map((unit) =>
      String(service.createBanner(unit, size, {}, bannerListener())),
    );
    service.loadInterstitial('unit-i', {}, callbacks);
    clock.advance(300);
    expect(banners).toEqual(['TestBannerAd#1', 'TestBannerAd#2']);
    expect(String(callbacks.onAdLoaded.mock.calls[0][0])).toBe('TestInterstitialAd#1');
  });

  it('draws a loaded banner as a 320 x 50 box reading "Test Ad", and answers nothing once disposed', async () => {
    const { clock, service } = await network();
    const listener = bannerListener();
    const banner = service.createBanner('unit-a', size, {}, listener);
    // like the SDK's view, it draws nothing before its ad has loaded
    const { rerender } = await render(<View>{banner.view()}</View>);
    expect(screen.queryByText('Test Ad')).toBeNull();
    await banner.load();
    clock.advance(300);
    expect(listener.onAdLoaded).toHaveBeenCalledWith(banner);
    await rerender(<View>{banner.view()}</View>);
    let box = screen.getByText('Test Ad').parent;
    // the box is the first host view above the text
    while (box && typeof box.type !== 'string') box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 320, height: 50 });

    const unanswered = bannerListener();
    const disposed = service.createBanner('unit-a', size, {}, unanswered);
    await disposed.load();
    await disposed.dispose();
    clock.advance(1000);
    expect(unanswered.onAdLoaded).not.toHaveBeenCalled();
  });

  it('shows an interstitial over the app until "Close" dismisses it', async () => {
    const { clock, service } = await network();
    const callbacks = loadCallbacks();
    service.loadInterstitial('unit-i', {}, callbacks);
    clock.advance(300);
    const ad: InterstitialAd = callbacks.onAdLoaded.mock.calls[0][0];
    const fullScreen = {
      onAdShowed: jest.fn(),
      onAdDismissed: jest.fn(),
      onAdFailedToShow: jest.fn(),
    };
    ad.setFullScreenCallbacks(fullScreen);
    ad.setImmersiveMode(true);
    expect(screen.queryByText('Test Ad')).toBeNull();

    await act(async () => ad.show());
    expect(screen.getByText('Test Ad')).toBeVisible();
    expect(fullScreen.onAdShowed).toHaveBeenCalledWith(ad);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Test Ad')).toBeNull();
    expect(fullScreen.onAdDismissed).toHaveBeenCalledWith(ad);
    expect(fullScreen.onAdFailedToShow).not.toHaveBeenCalled();
  });

  it.each([
    ['consent form', 'Consent', true],
    ['consent form', 'Do not consent', false],
    ['privacy options form', 'Consent', true],
    ['privacy options form', 'Do not consent', false],
  ] as const)('answers its %s with %p as %p and closes it', async (form, button, consented) => {
    const { service } = await network();
    const show = form === 'consent form' ? service.showConsentForm : service.showPrivacyOptionsForm;
    let result: ConsentAnswer | undefined;
    await act(async () => {
      void show().then((answer) => (result = answer));
    });
    expect(screen.getByText('Advertising consent')).toBeVisible();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(result).toEqual({ consented, privacyOptionsRequired: true });
    expect(screen.queryByText('Advertising consent')).toBeNull();
  });

  it('reports the privacy options as required, showing nothing', async () => {
    const { service } = await network();
    await expect(service.privacyOptionsRequired()).resolves.toBe(true);
    expect(screen.queryByText('Advertising consent')).toBeNull();
  });

  it('opens a form asked for while another view renders only after that render', async () => {
    const clock = new FakeClock();
    const layers = new TestNetworkLayers();
    const service = createTestAdNetwork({ clock, fill: true, layers });
    // as a model created at a screen's first look-up does
    function AsksWhileRendering() {
      const [asked] = useState(() => service.showConsentForm());
      void asked;
      return null;
    }
    const app = (asking: boolean) => (
      <>
        <TestNetworkHost layers={layers} />
        {asking && <AsksWhileRendering />}
      </>
    );
    await render(app(false));
    await screen.rerender(app(true));
    expect(await screen.findByText('Advertising consent')).toBeVisible();
  });
});
