/*
 * Mounts and unmounts a slot around one AdsModel on fakes, to check that requests and disposal
 * follow the slot's showing. The test moves each banner on by hand through `succeed` or `fail`,
 * and time through the fake clock, inside `act` so that React has rendered the model's changes
 * before the checks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FakeAdService } from '@/platform/ads/fake';
import { FakeClock } from '@/platform/clock/fake';
import { FakePreferences } from '@/platform/preferences/fake';

import { AdsModel } from './AdsModel';
import { BannerSlot } from './BannerSlot';
import { SettingsStore } from './SettingsStore';
import { useSlotBanner } from './useSlotBanner';

function Slot({ ads }: { ads: AdsModel }) {
  return <BannerSlot placement={useSlotBanner(ads, 0)} />;
}

async function shownSlot() {
  const service = new FakeAdService();
  const clock = new FakeClock();
  const settings = new SettingsStore({ preferences: new FakePreferences() });
  const ads = new AdsModel({ service, clock, settings, log: () => {} });
  // The model is made outside the component, so hiding the slot unmounts only the slot, and
  // showing it again meets the same model.
  const App = ({ shown }: { shown: boolean }) => <View>{shown && <Slot ads={ads} />}</View>;
  const { rerender } = await render(<App shown />);
  return { service, clock, show: (shown: boolean) => rerender(<App shown={shown} />) };
}

describe('a shown slot', () => {
  it('draws its banner once loaded and disposes it when it stops showing', async () => {
    const { service, show } = await shownSlot();
    expect(service.banners).toHaveLength(1);
    // Requested but not loaded yet, so nothing is drawn.
    expect(screen.queryByText('drawn banner#1')).toBeNull();
    await act(async () => service.lastBanner.succeed());
    expect(screen.getByText('drawn banner#1')).toBeVisible();

    await show(false);
    expect(service.lastBanner.disposed).toBe(true);
    await show(true);
    expect(service.banners).toHaveLength(2);
  });

  it('whose retries have run out asks for nothing more until it shows again', async () => {
    const { service, clock, show } = await shownSlot();
    // The first banner and eleven retries make twelve; the twelfth failure brings no further
    // request.
    for (let failure = 1; failure <= 12; failure++) {
      await act(async () => service.lastBanner.fail());
      await act(async () => clock.advance(5000));
    }
    // Ten more minutes would set off a retry still pending on the clock.
    await act(async () => clock.advance(10 * 60_000));
    expect(service.banners).toHaveLength(12);

    await show(false);
    await show(true);
    expect(service.banners).toHaveLength(13);
  });
});
