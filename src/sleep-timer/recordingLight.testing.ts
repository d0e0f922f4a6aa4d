import type { NightLight } from './SleepTimer';

/** A light that records what the sleep timer asked of it. */
export class RecordingLight implements NightLight {
  torchOn = false;
  screenKeptOn = true;
  readonly asked: string[] = [];
  setTorch(on: boolean) {
    this.torchOn = on;
    this.asked.push(on ? 'torch on' : 'torch off');
  }
  keepScreenOn() {
    this.screenKeptOn = true;
    this.asked.push('keep screen on');
  }
  lightsOut() {
    this.screenKeptOn = false;
    this.torchOn = false;
    this.asked.push('lights out');
  }
}
