import { act, fireEventAsync, renderAsync, screen, within } from '@testing-library/react-native';

import { ConsentFlow } from '@/ads/consent';
import { SettingsStore } from '@/ads/SettingsStore';
import { ChangeNotifier } from '@/core/ChangeNotifier';
import { register } from '@/core/ModelRegistry';
import { ScreenMetrics } from '@/ui/ScreenMetrics';
import { StartupView } from './StartupView';
import { applicationId } from '@/config/account';
import { fakeReview } from '@/platform/review/fake';
import { fakeShare } from '@/platform/share/fake';
import { FakeAdService } from '@/platform/ads/fake';
import { FakePreferences } from '@/platform/preferences/fake';

const mockShare = fakeShare({ fail: true });
const mockReview = fakeReview({ fail: true });
const mockLogLines: string[] = [];

jest.mock('@/platform/share', () => ({
  shareText: (request: never) => mockShare.share(request),
}));
jest.mock('@/platform/review', () => ({
  openStoreReview: (page: never) => mockReview.open(page),
}));
jest.mock('@/platform/dev-log', () => ({
  devLog: (message: string, name: string) => mockLogLines.push(`[${name}] ${message}`),
}));
jest.mock('@/reminder/ReminderService', () => ({
  ReminderService: class {
    static started = 0;
    constructor() {
      (this.constructor as unknown as { started: number }).started++;
    }
    scheduleWeeklyReminder = async () => {};
  },
}));

class Probe extends ChangeNotifier {
  static created = 0;
  constructor() {
    super();
    Probe.created++;
  }
}

/** Starts the app on a fake ad network; `consented` stores an earlier run's answer. */
async function startApp(ready: Promise<unknown> = Promise.resolve(), { consented = false } = {}) {
  const service = new FakeAdService();
  const settings = new SettingsStore({
    preferences: new FakePreferences(consented ? { GDRP_FORM_LOAD: 'true' } : {}),
  });
  await settings.init();
  await renderAsync(
    <StartupView
      ready={ready}
      registrations={[
        register(Probe, () => new Probe()),
        register(ConsentFlow, () => new ConsentFlow({ service, settings })),
      ]}
    />,
  );
  await act(async () => {
    await ready.catch(() => {});
  });
  return { service };
}

async function chooseMenuRow(label: string) {
  await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
  await fireEventAsync.press(await screen.findByText(label));
}

/** The labels of the home menu's rows, in order. */
const menuRows = async () => {
  await fireEventAsync.press(screen.getByRole('button', { name: 'Menu' }));
  const rows = await screen.findAllByRole('menuitem');
  return rows.map((row) => within(row).getByText(/\w/).props.children);
};

describe('start-up and home screen', () => {
  it('shows only a spinner until the settings are loaded', async () => {
    await renderAsync(<StartupView ready={new Promise(() => {})} registrations={[]} />);
    expect(screen.queryByText('Lights simulator')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows the home screen after a failed settings load, creating no model', async () => {
    await startApp(Promise.reject(new Error('storage unavailable')));
    expect(screen.getByText('Lights simulator')).toBeTruthy();
    // each card is one button that reads its title and its subtitle
    for (const [title, subtitle] of [
      ['Velvane', 'Velvane Simulator'],
      ['Neon Colors', 'Neon colors Simulator'],
    ]) {
      expect(screen.getByRole('button', { name: title })).toBe(
        screen.getByRole('button', { name: subtitle }),
      );
    }
    expect(Probe.created).toBe(0);
    expect(ScreenMetrics.screenHeight).toBeGreaterThan(0);
    expect(mockLogLines).toContain('[SimulatorCard] Build()');
  });

  it('shares the five-piece text with its subject and the whole screen as origin', async () => {
    await startApp();
    await chooseMenuRow('Share');
    expect(mockShare.requests).toHaveLength(1);
    const [request] = mockShare.requests;
    expect(request.text).toBe(
      `Hey! check this out:\n💚️ Android: https://play.google.com/store/apps/details?id=${applicationId}\n`,
    );
    expect(request.subject).toBe('Look this cool App!');
    expect(request.origin).toEqual({ x: 0, y: 0, width: 750, height: 1334 });
  });

  it('opens the store page for a review and shows nothing when it fails', async () => {
    await startApp();
    await chooseMenuRow('Review');
    expect(mockReview.pages).toEqual([
      {
        androidApplicationId: applicationId,
        iosStoreId: expect.stringMatching(/^\d{9}$/),
        webUrl: `https://play.google.com/store/apps/details?id=${applicationId}`,
      },
    ]);
    expect(screen.getByText('Lights simulator')).toBeTruthy();
  });

  it.each([
    [true, ['Share', 'Review', 'Privacy options']],
    [false, ['Share', 'Review']],
  ])('with the privacy options required: %p shows the rows %p', async (required, rows) => {
    const { service } = await startApp(Promise.resolve(), { consented: true });
    await act(async () => service.consentInfoRequests[0].answer(required));
    expect(await menuRows()).toEqual(rows);
  });

  it('"Privacy options" opens the network\'s privacy options form', async () => {
    const { service } = await startApp(Promise.resolve(), { consented: true });
    await act(async () => service.consentInfoRequests[0].answer(true));
    await chooseMenuRow('Privacy options');
    expect(service.calls).toEqual(['privacyOptionsRequired', 'showPrivacyOptionsForm']);
  });

  it('starts the weekly reminder once however often the home screen rebuilds', async () => {
    const { ReminderService } = jest.requireMock('@/reminder/ReminderService');
    ReminderService.started = 0;
    await startApp();
    await chooseMenuRow('Review');
    await chooseMenuRow('Share');
    expect(ReminderService.started).toBe(1);
  });
});
