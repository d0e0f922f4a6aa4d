import { ChangeNotifier } from '@/core/ChangeNotifier';
import { appActivity } from '@/platform/app-state';
import type { AppActivitySource } from '@/platform/app-state';
import { brightnessController } from '@/platform/brightness';
import type { BrightnessController } from '@/platform/brightness';
import { devLog } from '@/platform/dev-log';
import { keepAwakeController } from '@/platform/keep-awake';
import type { KeepAwakeController } from '@/platform/keep-awake';
import { sessionStore } from '@/platform/session-store';
import type { SessionStore } from '@/platform/session-store';
import { torchController } from '@/platform/torch';
import type { TorchController } from '@/platform/torch';

import { KeptInSession } from './KeptInSession';
import type { FrameScheduler } from './KeptInSession';
import { paletteSizes } from './PaletteModel';

type Options = {
  brightness?: BrightnessController;
  keepAwake?: KeepAwakeController;
  torch?: TorchController;
  log?: typeof devLog;
  activity?: AppActivitySource;
  /** Keeps the light's settings through a reload of the page. */
  session?: SessionStore;
  frames?: FrameScheduler;
};

/** Where the light's settings are kept for the page's session. */
export const keptLightKey = 'light';

/**
 * What a reload keeps: the user's choices, with the brightness as last sent (0.5 until the slider
 * first moves, the level's mapping from then on). The torch is not kept: it lights only at a press.
 */
type KeptLight = Pick<
  DisplayModel,
  'level' | 'brightness' | 'lampColorIndex' | 'neonColorIndex' | 'gradientIndex' | 'bulbIndex'
>;

const keptOf = (light: KeptLight): KeptLight => {
  const { level, brightness, lampColorIndex, neonColorIndex, gradientIndex, bulbIndex } = light;
  return { level, brightness, lampColorIndex, neonColorIndex, gradientIndex, bulbIndex };
};

/** The current light settings of both simulators, and the screen and torch they drive. */
export class DisplayModel extends ChangeNotifier {
  level = 0.5;
  lampColorIndex = 0;
  brightness = 0.5;
  torchOn = false;
  neonColorIndex = 0;
  gradientIndex = 0;
  bulbIndex = 0;

  private readonly brightnessController: BrightnessController;
  private readonly keepAwake: KeepAwakeController;
  private readonly torch: TorchController;
  private readonly log: typeof devLog;
  #screenKeptOn = true;
  /** Counts the torch switches, so that a late failure answers only the latest. */
  private torchSwitches = 0;
  private readonly stopWatchingActivity: () => void;
  private readonly kept: KeptInSession<KeptLight>;
  private readonly stopWatchingTorch: () => void;

  constructor({
    brightness = brightnessController,
    keepAwake = keepAwakeController,
    torch = torchController,
    log = devLog,
    activity = appActivity,
    session = sessionStore,
    frames,
  }: Options = {}) {
    super();
    this.brightnessController = brightness;
    this.keepAwake = keepAwake;
    this.torch = torch;
    this.log = log;
    this.kept = new KeptInSession(session, keptLightKey, frames);
    const kept = this.kept.restore(parseKeptLight);
    if (kept) Object.assign(this, kept);
    const restored = this.brightness;
    ignoreFailure(() => this.brightnessController.setBrightness(restored));
    ignoreFailure(() => this.keepAwake.setKeepScreenOn(true));
    this.stopWatchingActivity = activity.subscribe((state) => {
      if (state === 'active') this.reapplyScreen();
    });
    // the button shows a torch that went out by itself as off, and its next press lights it anew
    this.stopWatchingTorch = torch.onGoneOut(() => {
      if (!this.torchOn) return;
      this.torchOn = false;
      this.notify();
    });
  }

  /** Whether the app asks for the screen to stay on: from creation until `lightsOut`. */
  get screenKeptOn(): boolean {
    return this.#screenKeptOn;
  }

  setLevel(x: number): void {
    this.level = x;
    this.notify();
  }

  applyBrightness(x: number): void {
    this.brightness = 0.2 + 0.8 * x;
    const value = this.brightness;
    this.notify();
    ignoreFailure(() => this.brightnessController.setBrightness(value));
  }

  setLampColorIndex(index: number): void {
    this.lampColorIndex = index;
    this.notify();
  }

  setNeonColorIndex(index: number): void {
    this.neonColorIndex = index;
    this.notify();
  }

  setGradientIndex(index: number): void {
    this.gradientIndex = index;
    this.notify();
  }

  setBulbIndex(index: number): void {
    this.bulbIndex = index;
    this.notify();
  }

  setTorch(on: boolean): void {
    this.torchOn = on;
    const switchNumber = ++this.torchSwitches;
    this.notify();
    if (on) void this.enableTorch(switchNumber);
    else void this.disableTorch();
  }

  keepScreenOn(): void {
    this.#screenKeptOn = true;
    this.notify();
    ignoreFailure(() => this.keepAwake.setKeepScreenOn(true));
  }

  /** Lets the device's own timeout turn the screen off, and puts the torch out. */
  lightsOut(): void {
    this.#screenKeptOn = false;
    this.torchOn = false;
    this.notify();
    ignoreFailure(() => this.keepAwake.setKeepScreenOn(false));
    void this.disableTorch();
  }

  override dispose(): void {
    this.stopWatchingActivity();
    this.kept.dispose();
    this.stopWatchingTorch();
    super.dispose();
  }

  protected override notify(): void {
    super.notify();
    this.kept.changed(() => keptOf(this));
  }

  // A window recreated while the app was away has lost its brightness and keep-screen-on flag.
  private reapplyScreen(): void {
    const value = this.brightness;
    ignoreFailure(() => this.brightnessController.setBrightness(value));
    if (this.#screenKeptOn) ignoreFailure(() => this.keepAwake.setKeepScreenOn(true));
  }

  private async enableTorch(switchNumber: number): Promise<void> {
    try {
      await this.torch.switchOn();
    } catch {
      this.log('Could not enable torch', 'DisplayModel');
      // a torch that did not light shows as off, unless the user has switched it since
      if (switchNumber !== this.torchSwitches || !this.torchOn) return;
      this.torchOn = false;
      this.notify();
    }
  }

  private async disableTorch(): Promise<void> {
    try {
      await this.torch.switchOff();
    } catch {
      this.log('Could not disable torch', 'DisplayModel');
    }
  }
}

function parseKeptLight(value: unknown): KeptLight | null {
  if (typeof value !== 'object' || value === null) return null;
  const kept = value as Record<keyof KeptLight, unknown>;
  const between = (x: unknown, low: number, high: number) =>
    typeof x === 'number' && x >= low && x <= high;
  const indexOf = (x: unknown, count: number) => Number.isInteger(x) && between(x, 0, count - 1);
  const valid =
    between(kept.level, 0, 1) &&
    between(kept.brightness, 0.2, 1) &&
    indexOf(kept.lampColorIndex, paletteSizes.lampColors) &&
    indexOf(kept.neonColorIndex, paletteSizes.neonColors) &&
    indexOf(kept.gradientIndex, paletteSizes.gradientKinds) &&
    indexOf(kept.bulbIndex, paletteSizes.bulbs);
  return valid ? keptOf(kept as KeptLight) : null;
}

// A screen that cannot change its brightness or stay on still works as a light.
function ignoreFailure(call: () => Promise<void>): void {
  try {
    call().catch(() => {});
  } catch {
    // thrown before the call started: the same outcome as a refusal
  }
}
